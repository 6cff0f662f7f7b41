import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import '@formatjs/intl-pluralrules/polyfill';
import '@formatjs/intl-pluralrules/locale-data/en';
import '@formatjs/intl-numberformat/polyfill';
import '@formatjs/intl-numberformat/locale-data/en';
import { registerRootComponent } from 'expo';

import { boot } from './app/boot';

// The root module loads only after boot, so no drawing module runs before its wasm is there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
boot(() => registerRootComponent(require('./app/App').default));
