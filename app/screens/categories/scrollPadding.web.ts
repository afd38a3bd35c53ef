import type { ViewStyle } from 'react-native';

/**
 * Keeps what the keyboard focuses in a list clear of the header laid over the list's top: the
 * browser scrolls a focused element to below this much.
 */
export const scrollPadding = (top: number): ViewStyle =>
  ({ scrollPaddingTop: top }) as unknown as ViewStyle;
