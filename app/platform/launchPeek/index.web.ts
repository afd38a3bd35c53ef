import { API_TOKEN_KEY } from '../secureToken/types';

import type { LaunchPeek } from './types';

// The same page storage the token and key-value adapters keep these in, read directly.
export const launchPeek = {
  storedAtLaunch() {
    try {
      const storage = window.localStorage;
      return {
        token: storage.getItem(API_TOKEN_KEY) || null,
        openedBefore: storage.getItem('first_open') !== null,
      };
    } catch {
      // Storage switched off by the browser: the program reads for itself, and fails the same way.
      return null;
    }
  },
} satisfies LaunchPeek;
