import { AccessibilityInfo } from 'react-native';

import { followSettings } from './followSettings';
import type { ContrastPreference } from './types';

// The Android setting alone: React Native's darker-colours query never settles on Android.
export const contrast: ContrastPreference = followSettings([
  {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged',
  },
]);
