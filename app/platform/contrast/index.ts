import { AccessibilityInfo } from 'react-native';

import { followSettings } from './followSettings';
import type { ContrastPreference } from './types';

// iOS has no contrast switch of its own for apps to read: bold text and darker system colours are
// the settings people turn on when the screen is hard to read.
export const contrast: ContrastPreference = followSettings([
  { read: () => AccessibilityInfo.isBoldTextEnabled(), event: 'boldTextChanged' },
  {
    read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged',
  },
]);
