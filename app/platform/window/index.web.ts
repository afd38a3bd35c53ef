import { Dimensions } from 'react-native';

import type { LayoutWindow } from './types';

/** On the web the app lives in a phone-width column; layouts measure that column. */
export const WEB_COLUMN_MAX_WIDTH = 480;

export const { layoutWindow } = {
  layoutWindow() {
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height };
  },
} satisfies LayoutWindow;
