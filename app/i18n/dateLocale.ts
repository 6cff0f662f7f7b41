import { format as formatDate } from 'date-fns/format';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { supportedLocales } from './supportedLocales';

export const dateLocale = {
  /** Loads the date locale of `key` and makes it the date library's default. */
  init: async (key: string): Promise<void> => {
    const locale = supportedLocales[key];
    if (!locale) throw new Error(`Unsupported locale: ${key}`);
    setDefaultOptions({ locale: await locale.dateLocaleLoader() });
  },
  format: (date: Date, pattern: string): string => formatDate(date, pattern),
};
