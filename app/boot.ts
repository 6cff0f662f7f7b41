// Phone builds and tests; the browser build uses boot.web.ts. Phones lack parts of Intl, so they come with the app.
import './intlPolyfills';

export function boot(start: () => void): void {
  start();
}
