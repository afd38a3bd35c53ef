import type { Splash } from './types';

// A browser shows the page itself from the start; there is no launch screen to keep or hide.
export const splash = {
  keepVisible: async () => {},
  hide: async () => {},
} satisfies Splash;
