/*
 * Lists the browser's preferred languages, falling back to its single language and then to an
 * empty list.
 */
import type { DeviceLanguage } from './types';

export const deviceLanguage = {
  preferredTags() {
    if (typeof navigator === 'undefined') return [];
    if (Array.isArray(navigator.languages) && navigator.languages.length > 0) {
      return [...navigator.languages];
    }
    return navigator.language ? [navigator.language] : [];
  },
} satisfies DeviceLanguage;
