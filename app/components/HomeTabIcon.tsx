/*
 * Hands `TabIcon` the roof, walls and door as one stroked path. `focused` is passed straight on,
 * and the colour comes back through `draw`, so the drawing itself has no selected variant.
 */
import { Path } from 'react-native-svg';

import { TabIcon, type TabIconProps } from './TabIcon';

/** Tab "home": a house. */
export function HomeTabIcon({ size = 30, focused }: TabIconProps) {
  return (
    <TabIcon
      size={size}
      focused={focused}
      draw={(color) => (
        <Path
          d="M4.5 15.2 16 5.5l11.5 9.7M8 12.6V25a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 24 25V12.6M13.2 26.5v-6.2a2.8 2.8 0 0 1 5.6 0v6.2"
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
