import type { Orientation } from './types';

// Nothing to do in a browser: a desktop page has no fixed orientation, and the library's
// `unlockAsync` rejects there, so the page simply turns with the window.
export const orientation = {
  unlockAll: async () => {},
  lockPortrait: async () => {},
} satisfies Orientation;
