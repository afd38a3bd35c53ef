import type { LayoutDirection } from './types';

// react-native-web's I18nManager is a stub that always reports left-to-right, so the web keeps
// the app's own flag; the root view carries it as `dir`. The page starts right-to-left, in Hebrew.
let rtl = true;
const listeners = new Set<() => void>();

export const direction = {
  requestRTL(next: boolean) {
    if (typeof document !== 'undefined') document.documentElement.dir = next ? 'rtl' : 'ltr';
    if (next === rtl) return;
    rtl = next;
    listeners.forEach((listener) => listener());
  },
  isRTL: () => rtl,
  changesInPlace: true,
  setLanguageTag(tag: string) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies LayoutDirection;
