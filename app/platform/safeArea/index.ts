import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaStart } from './types';

// The phones' native module knows the window's insets before anything is drawn.
export const safeAreaStart = {
  initialSafeArea: () => initialWindowMetrics,
} satisfies SafeAreaStart;
