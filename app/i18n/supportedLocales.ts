/*
 * Maps each language key to the loaders of its texts and its date locale.
 */
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import en from './locales/en';

export type TranslationTables = Record<string, Record<string, unknown>>;

export interface SupportedLocale {
  name: string;
  translationFileLoader: () => TranslationTables;
  dateLocaleLoader: () => Promise<Locale>;
}

export const supportedLocales: Record<string, SupportedLocale> = {
  en: {
    name: 'English',
    translationFileLoader: () => en,
    dateLocaleLoader: () => Promise.resolve(enUS),
  },
};

export const fallback = 'en';
export const defaultNamespace = 'common';
/**
 * Each name must be a key in a locale's tables, or reading that namespace reports an error.
 */
export const namespaces = ['common', 'Authentication'];
