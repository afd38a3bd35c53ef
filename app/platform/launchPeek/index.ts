import type { LaunchPeek } from './types';

// The phones' stores answer asynchronously: nothing is known before the program runs.
export const launchPeek = {
  storedAtLaunch: (): ReturnType<LaunchPeek['storedAtLaunch']> => null,
} satisfies LaunchPeek;
