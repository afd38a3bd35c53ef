/*
 * Tracks in memory whether the splash shows, starting visible, and counts the hides.
 */
import type { Splash } from '../platform/splash/types';

export interface FakeSplash extends Splash {
  visible(): boolean;
  hideCount(): number;
  reset(): void;
}

export function createFakeSplash(): FakeSplash {
  let isVisible = true;
  let hides = 0;
  return {
    async keepVisible() {
      isVisible = true;
    },
    async hide() {
      // Counts repeated calls too: hiding twice gives 2, though the second changes nothing
      // visible.
      hides += 1;
      isVisible = false;
    },
    visible: () => isVisible,
    hideCount: () => hides,
    reset() {
      isVisible = true;
      hides = 0;
    },
  };
}

export const fakeSplash = createFakeSplash();
