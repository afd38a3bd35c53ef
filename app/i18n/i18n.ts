import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { direction } from '../platform/direction';

import { en } from './strings/en';
import { he } from './strings/he';
import { it } from './strings/it';
import { ru } from './strings/ru';
import { ua } from './strings/ua';

export const LANGUAGES = ['he', 'en', 'ua', 'ru', 'it'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

export const tables = { he, en, ua, ru, it };

// Hebrew and right-to-left from the first screen on.
direction.requestRTL(true);

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [code, { translation: table }]),
  ),
  lng: 'he',
  fallbackLng: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});
