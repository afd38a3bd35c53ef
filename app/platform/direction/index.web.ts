import type { LayoutDirection } from './types';

// react-native-web's I18nManager is a stub that always reports left-to-right, so the web keeps
// the app's own flag; the root view carries it as `dir`. Hebrew, right-to-left, is the start.
let rtl = true;

export const direction = {
  requestRTL(next: boolean) {
    rtl = next;
    if (typeof document !== 'undefined') document.documentElement.dir = next ? 'rtl' : 'ltr';
  },
  isRTL: () => rtl,
} satisfies LayoutDirection;
