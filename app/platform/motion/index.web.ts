import type { Motion } from './types';

// react-native-web has no native animation driver; asking for it only logs a warning.
export const motion = {
  usesNativeDriver: false,
} satisfies Motion;
