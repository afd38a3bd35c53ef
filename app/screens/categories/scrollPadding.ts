import type { ViewStyle } from 'react-native';

/** The phones move no focus into a list's covered top: nothing to keep clear. */
export const scrollPadding = (_top: number): ViewStyle => ({});
