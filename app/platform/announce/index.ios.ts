import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

// iOS has no live regions: VoiceOver says a toast only when told to.
export const announcer = {
  announce(message: string) {
    AccessibilityInfo.announceForAccessibility(message);
  },
} satisfies Announcer;
