import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './types';

export const deviceLanguage = {
  preferredTags() {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch {
      // A system that cannot say gets the app's own start language.
      return [];
    }
  },
} satisfies DeviceLanguage;
