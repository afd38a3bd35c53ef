import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { Restart } from './types';

export const { restartApp } = {
  async restartApp(): Promise<void> {
    try {
      await Updates.reloadAsync();
    } catch {
      // Development builds run without the updates module's reload; the dev menu's reload serves.
      DevSettings.reload();
    }
  },
} satisfies Restart;
