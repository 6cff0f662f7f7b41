// Browser build; phones use boot.ts. Browsers bring Intl, so only what one lacks is fetched before the app
// starts; nothing waits for a wasm (the drawing canvas and the animation player load when first used).
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill';
import { shouldPolyfill as lacksNumberFormat } from '@formatjs/intl-numberformat/should-polyfill';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill';

// In dependency order: each polyfill relies on those before it.
async function completeIntl(): Promise<void> {
  if (lacksCanonicalLocales()) await import('@formatjs/intl-getcanonicallocales/polyfill');
  if (lacksLocale()) await import('@formatjs/intl-locale/polyfill');
  if (lacksPluralRules('en')) {
    await import('@formatjs/intl-pluralrules/polyfill');
    await import('@formatjs/intl-pluralrules/locale-data/en');
  }
  if (lacksNumberFormat('en')) {
    await import('@formatjs/intl-numberformat/polyfill');
    await import('@formatjs/intl-numberformat/locale-data/en');
  }
}

export function boot(start: () => void): void {
  completeIntl()
    .catch((error: unknown) => console.warn('[boot] - could not complete Intl', error))
    .finally(start);
}
