import { registerRootComponent } from 'expo';

import { boot } from './app/boot';

// The root module loads only after boot, so nothing of the app runs before the platform's Intl is complete.
// eslint-disable-next-line @typescript-eslint/no-require-imports
boot(() => registerRootComponent(require('./app/App').default));
