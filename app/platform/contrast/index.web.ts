import type { ContrastPreference } from './types';

const QUERY = '(prefers-contrast: more)';

let list: MediaQueryList | null | undefined;

// The browser answers at once, so even the first frame has the right colours.
const media = (): MediaQueryList | null => {
  if (list === undefined) {
    list =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(QUERY)
        : null;
  }
  return list;
};

export const contrast = {
  prefersMore: () => media()?.matches ?? false,
  subscribe(listener: () => void) {
    const query = media();
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
} satisfies ContrastPreference;
