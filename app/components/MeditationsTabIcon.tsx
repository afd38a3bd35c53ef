/*
 * Supplies the drawing for one tab and leaves size, focus and colour to TabIcon, which calls draw
 * with the colour to use.
 */
import { Path } from 'react-native-svg';

import { TabIcon, type TabIconProps } from './TabIcon';

/** Tab "meditations": a lotus on still water. */
export function MeditationsTabIcon({ size = 35, focused }: TabIconProps) {
  // One path holds the whole figure: the three petals meet at (16, 21), and the water line runs
  // below them at y 25.5 from x 6.5 to 25.5.
  return (
    <TabIcon
      size={size}
      focused={focused}
      draw={(color) => (
        <Path
          d="M16 7c3.4 3.6 3.4 9.6 0 14-3.4-4.4-3.4-10.4 0-14zM16 21c-5 0-9.4-2.8-11-7.6 5-.6 9 1.8 11 7.6zM16 21c5 0 9.4-2.8 11-7.6-5-.6-9 1.8-11 7.6zM6.5 25.5h19"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    />
  );
}
