import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

// The native side fixes the direction when the app starts: a request shows after a restart, so
// within one run the flag never changes.
export const direction = {
  requestRTL(rtl: boolean) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  isRTL: () => I18nManager.isRTL,
  changesInPlace: false,
  setLanguageTag(_tag: string) {},
  subscribe: () => () => {},
} satisfies LayoutDirection;
