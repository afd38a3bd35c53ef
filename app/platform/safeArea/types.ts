import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before the first layout, or null when they are not known yet. */
export interface SafeAreaStart {
  initialSafeArea(): Metrics | null;
}
