/*
 * Holds one path of two outlines: a crescent closed from two arcs, and a star made of two 4.4-unit
 * strokes crossing at (23, 7.7). The size falls back to 30.
 */
import { Path } from 'react-native-svg';

import { TabIcon, type TabIconProps } from './TabIcon';

/** Tab "sleep": a crescent moon with a small star. */
export function SleepTabIcon({ size = 30, focused }: TabIconProps) {
  return (
    <TabIcon
      size={size}
      focused={focused}
      draw={(color) => (
        <Path
          d="M24.5 19.6A10 10 0 0 1 13 6.2a10.3 10.3 0 1 0 11.5 13.4zM23 5.5v4.4M20.8 7.7h4.4"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    />
  );
}
