import type { ViewStyle } from 'react-native';

/** Where the bottom tabs stand among the screen's elements, and how the bar is drawn there. */
export const TAB_BAR_POSITION: 'bottom' | 'top' = 'bottom';
export const TAB_BAR_ORDER: ViewStyle | undefined = undefined;
