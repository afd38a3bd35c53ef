import { AccessibilityInfo } from 'react-native';

import type { Motion } from './types';

// The phones answer asynchronously: until they do, the last known setting (motion allowed) holds.
let reducedNow = false;
const listeners = new Set<(reduced: boolean) => void>();

function update(reduced: boolean) {
  if (reduced === reducedNow) return;
  reducedNow = reduced;
  for (const listener of listeners) listener(reduced);
}

let following = false;
function follow() {
  if (following) return;
  following = true;
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then(update)
    .catch(() => {});
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', update);
}

export const motion = {
  usesNativeDriver: true,
  reduced() {
    follow();
    return reducedNow;
  },
  onReducedChange(listener) {
    follow();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Motion;
