import { createInstance, type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { he } from './strings/he';

export const LANGUAGES = ['he', 'en', 'ua', 'ru', 'it'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

// Hebrew is in the first page's script; each other table is its own file, fetched when chosen.
const otherTables: Record<Exclude<LanguageCode, 'he'>, () => Promise<ResourceKey>> = {
  en: () => import('./strings/en').then((module) => module.en),
  ua: () => import('./strings/ua').then((module) => module.ua),
  ru: () => import('./strings/ru').then((module) => module.ru),
  it: () => import('./strings/it').then((module) => module.it),
};

const isOtherLanguage = (code: string): code is keyof typeof otherTables =>
  Object.prototype.hasOwnProperty.call(otherTables, code);

const tableLoader: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    if (!isOtherLanguage(language)) {
      callback(null, {});
      return;
    }
    otherTables[language]().then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

export const i18n = createInstance();

void i18n
  .use(tableLoader)
  .use(initReactI18next)
  .init({
    resources: { he: { translation: he } },
    // Hebrew until the start has chosen (startLanguage.ts); the other tables come from the loader.
    partialBundledLanguages: true,
    lng: 'he',
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { useSuspense: false },
  });
