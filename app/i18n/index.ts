import i18next, { type BackendModule, type i18n } from 'i18next';

import { dateLocale } from './dateLocale';
import { defaultNamespace, fallback, namespaces, supportedLocales } from './supportedLocales';

/** The interpolator's value formatter, which its published typings leave out. */
interface InterpolatorFormat {
  format: (value: unknown, format: string | undefined, lng: string | undefined, options: object) => unknown;
}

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
          interpolation: { escapeValue: false, alwaysFormat: true },
        },
        (errors) => (errors ? reject(Array.isArray(errors) ? errors[0] : errors) : resolve()),
      );
    });
    // Every interpolated Date goes through the date locale; "{{when, yyyy-MM-dd}}" picks the pattern.
    const interpolator = translator.services.interpolator as unknown as InterpolatorFormat;
    const formatOther = interpolator.format.bind(interpolator);
    interpolator.format = (value, format, lng, options) =>
      value instanceof Date
        ? dateLocale.format(value, format ?? 'PP')
        : formatOther(value, format, lng, options);
    await dateLocale.init(translator.language);
  },
};
