import i18next, { type BackendModule, type i18n } from 'i18next';

import { dateLocale } from './dateLocale';
import { defaultNamespace, fallback, namespaces, supportedLocales } from './supportedLocales';

// The app's one translation instance.
const translator: i18n = i18next;

const builtInTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, namespace, callback) => {
    try {
      const table = supportedLocales[language]?.translationFileLoader()[namespace];
      if (!table) throw new Error(`No "${namespace}" table for "${language}"`);
      callback(null, table);
    } catch (error) {
      callback(error as Error, null);
    }
  },
};

export const I18n = {
  /** Resolves when translations and the date locale are ready; rejects with the first error. */
  init: async (): Promise<void> => {
    await new Promise<void>((resolve, reject) => {
      translator.use(builtInTables).init(
        {
          lng: fallback,
          fallbackLng: fallback,
          ns: namespaces,
          defaultNS: defaultNamespace,
          interpolation: { escapeValue: false },
        },
        (errors) => (errors ? reject(Array.isArray(errors) ? errors[0] : errors) : resolve()),
      );
    });
    translator.services.formatter?.add('date', (value: unknown, _lng, options: { format?: string }) =>
      value instanceof Date ? dateLocale.format(value, options.format ?? 'PP') : String(value),
    );
    await dateLocale.init(translator.language);
  },
};

export { dateLocale } from './dateLocale';
export { supportedLocales } from './supportedLocales';
