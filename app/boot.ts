// Phone builds and tests; the browser build uses boot.web.ts. Phones lack parts of Intl, so it comes with the app.
import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import '@formatjs/intl-pluralrules/polyfill';
import '@formatjs/intl-pluralrules/locale-data/en';
import '@formatjs/intl-numberformat/polyfill';
import '@formatjs/intl-numberformat/locale-data/en';

export function boot(start: () => void): void {
  start();
}
