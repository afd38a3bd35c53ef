/*
 * Draws a ring with three dots inside and lets TabIcon pass in the colour for both.
 */
import { Circle, G } from 'react-native-svg';

import { TabIcon, type TabIconProps } from './TabIcon';

/** Tab "more": three dots in a ring. */
export function MoreTabIcon({ size = 30, focused }: TabIconProps) {
  // The dots sit 5.4 apart around the centre at 16. The right one ends at 21.4 + 1.9 = 23.3, clear
  // of the ring's inner edge at 16 + 11.5 - 1.1 = 26.4.
  return (
    <TabIcon
      size={size}
      focused={focused}
      draw={(color) => (
        <G>
          <Circle cx={16} cy={16} r={11.5} stroke={color} strokeWidth={2.2} fill="none" />
          <Circle cx={10.6} cy={16} r={1.9} fill={color} />
          <Circle cx={16} cy={16} r={1.9} fill={color} />
          <Circle cx={21.4} cy={16} r={1.9} fill={color} />
        </G>
      )}
    />
  );
}
