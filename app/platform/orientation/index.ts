/*
 * Sets the phone's screen rotation through expo-screen-orientation; both calls run inside one
 * wrapper that logs a rejection and still resolves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

async function attempt(what: string, change: () => Promise<void>): Promise<void> {
  try {
    // Awaited here so that a rejection lands in this catch.
    await change();
  } catch (error) {
    console.log(`Orientation: ${what} failed`, error);
  }
}

export const orientation = {
  unlockAll: () => attempt('unlock', () => ScreenOrientation.unlockAsync()),
  lockPortrait: () =>
    attempt('portrait lock', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    ),
} satisfies Orientation;
