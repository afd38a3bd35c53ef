/*
 * Hands `TabIcon` a ring for the head, one path for curl and smile, and two filled eyes. The curl
 * starts at y 7.5, the ring's top (17.5 - 10), and the eyes sit 3.6 either side of x 16, so moving
 * the ring means moving them too.
 */
import { Circle, G, Path } from 'react-native-svg';

import { TabIcon, type TabIconProps } from './TabIcon';

/** Tab "kids": a child's smiling face with a curl. */
export function KidsTabIcon({ size = 30, focused }: TabIconProps) {
  return (
    <TabIcon
      size={size}
      focused={focused}
      draw={(color) => (
        <G>
          <Circle cx={16} cy={17.5} r={10} stroke={color} strokeWidth={2.2} fill="none" />
          <Path
            d="M16 7.5c-1.6-2.2-.2-4.3 2.2-4M11.8 21q4.2 3.6 8.4 0"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={12.4} cy={16} r={1.5} fill={color} />
          <Circle cx={19.6} cy={16} r={1.5} fill={color} />
        </G>
      )}
    />
  );
}
