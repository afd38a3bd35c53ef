/*
 * Looks up a tab's shape by route name, turns its parts into SVG elements in the theme's main
 * colour, and wraps them in a view that sets size and opacity. The drawing stays in 32-unit
 * coordinates, so changing the side only scales it. Parts are painted in array order, later ones
 * over earlier ones.
 */
import { View } from 'react-native';
import { Svg, Circle, Path } from '../platform/vector';

import type { TabRoute } from '../routes/routeNames';
import { themeFacade } from '../theme/themeFacade';

import { TAB_ICON_SHAPES, type TabIconPart } from './tabIconShapes';

export interface TabIconProps {
  tab: TabRoute;
  size?: number;
  focused?: boolean;
}

/**
 * `key` is the part's index in its shape. Lines and rings are stroked with their own width and
 * left unfilled, dots are filled; a kind without a case here would draw nothing.
 */
function drawPart(part: TabIconPart, color: string, key: number) {
  switch (part.kind) {
    case 'line':
      return (
        <Path
          key={key}
          d={part.d}
          stroke={color}
          strokeWidth={part.width}
          strokeLinecap="round"
          strokeLinejoin={part.roundJoins ? 'round' : undefined}
          fill="none"
        />
      );
    case 'ring':
      return (
        <Circle
          key={key}
          cx={part.cx}
          cy={part.cy}
          r={part.r}
          stroke={color}
          strokeWidth={part.width}
          fill="none"
        />
      );
    case 'dot':
      return <Circle key={key} cx={part.cx} cy={part.cy} r={part.r} fill={color} />;
  }
}

/**
 * A bottom-tab icon: its tab's 32-unit drawing in the theme's main colour, full strength when
 * the tab is selected and half otherwise. The tab's button takes the press and the name.
 */
export function TabIcon({ tab, size, focused = false }: TabIconProps) {
  const { appTheme } = themeFacade();
  const shape = TAB_ICON_SHAPES[tab];
  // The caller's size wins over the shape's own, and `??` keeps even an explicit 0.
  const side = size ?? shape.size;
  return (
    <View
      style={{ width: side, height: side, opacity: focused ? 1 : 0.5 }}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={side} height={side} viewBox="0 0 32 32">
        {shape.parts.map((part, index) => drawPart(part, appTheme.main, index))}
      </Svg>
    </View>
  );
}
