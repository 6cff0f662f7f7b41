// Browser build; phones use boot.ts. Browsers bring Intl, so the polyfills are fetched before the app starts
// only where something is missing; nothing waits for a wasm (the drawing canvas and the animation player
// load when first used).
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill';
import { shouldPolyfill as lacksNumberFormat } from '@formatjs/intl-numberformat/should-polyfill';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill';

import { pressTogglesWithSpace } from './spaceKeys';

const lacksIntl = () =>
  lacksCanonicalLocales() ||
  lacksLocale() ||
  Boolean(lacksPluralRules('en')) ||
  Boolean(lacksNumberFormat('en'));

export function boot(start: () => void): void {
  pressTogglesWithSpace();
  Promise.resolve()
    .then(() => (lacksIntl() ? import('./intlPolyfills') : undefined))
    .catch((error: unknown) => console.warn('[boot] - could not complete Intl', error))
    .finally(start);
}
