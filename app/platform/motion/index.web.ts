import type { Motion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

const query = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

// react-native-web has no native animation driver; asking for it only logs a warning.
export const motion = {
  usesNativeDriver: false,
  reducedMotion: async () => query()?.matches ?? false,
  onReducedMotionChange(listener) {
    const list = query();
    if (!list) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies Motion;
