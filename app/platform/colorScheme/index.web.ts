import type { ColorSchemePreference } from './types';

const QUERY = '(prefers-color-scheme: dark)';

let list: MediaQueryList | null | undefined;

// The browser answers at once, so even the first frame is drawn in the right look.
const media = (): MediaQueryList | null => {
  if (list === undefined) {
    list =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(QUERY)
        : null;
  }
  return list;
};

export const colorScheme = {
  prefersDark: () => media()?.matches ?? false,
  subscribe(listener: () => void) {
    const query = media();
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
} satisfies ColorSchemePreference;
