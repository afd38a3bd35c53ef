/*
 * Passes the wanted layout direction to React Native, which applies it at the next start.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

export const direction = {
  requestRTL(rtl: boolean) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  isRTL: () => I18nManager.isRTL,
} satisfies LayoutDirection;
