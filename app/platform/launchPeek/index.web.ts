import { API_TOKEN_KEY } from '../secureToken/types';

import type { LaunchPeek } from './types';

type Stored = ReturnType<LaunchPeek['storedAtLaunch']>;

// The same page storage the token and key-value adapters keep these in, read directly.
function readStored(): Stored {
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
}

let atLaunch: { stored: Stored } | undefined;

export const launchPeek = {
  // Read once: what was stored when the program started.
  storedAtLaunch: () => (atLaunch ??= { stored: readStored() }).stored,
} satisfies LaunchPeek;
