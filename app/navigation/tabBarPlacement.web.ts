import type { ViewStyle } from 'react-native';

// The keyboard reaches the tabs first, before every stop of the screen above them: the bar comes
// first among the page's elements and is still drawn at the bottom, below the screens.
export const TAB_BAR_POSITION: 'bottom' | 'top' = 'top';
export const TAB_BAR_ORDER: ViewStyle | undefined = { order: 1 } as ViewStyle;
