/*
 * Reads the full window size afresh on each call, with no width cap.
 */
import { Dimensions } from 'react-native';

import type { LayoutWindow } from './types';

export const { layoutWindow } = {
  /** The phone's window. */
  layoutWindow() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
} satisfies LayoutWindow;
