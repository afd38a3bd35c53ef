/*
 * Tells on the phones whether reduced motion is on and when that changes; a failed query counts as
 * off.
 */
import { AccessibilityInfo } from 'react-native';

import type { Motion } from './types';

export const motion = {
  usesNativeDriver: true,
  reducedMotion: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
  onReducedMotionChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
} satisfies Motion;
