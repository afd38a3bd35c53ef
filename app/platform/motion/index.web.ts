import type { Motion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';
const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

// react-native-web has no native animation driver; asking for it only logs a warning.
export const motion = {
  usesNativeDriver: false,
  reduced: () => query()?.matches ?? false,
  onReducedChange(listener) {
    const list = query();
    if (!list) return () => {};
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  },
} satisfies Motion;
