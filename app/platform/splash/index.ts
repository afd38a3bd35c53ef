import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash = {
  async keepVisible() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // Already shown and gone (a fast reload): nothing to keep.
    }
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // Hidden already by an earlier step.
    }
  },
} satisfies Splash;
