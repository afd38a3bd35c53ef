import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { themeFacade } from '../theme/themeFacade';

export interface TabIconProps {
  size?: number;
  focused?: boolean;
}

/**
 * The frame of a bottom-tab icon: a 32-unit drawing in the theme's main colour, full strength
 * when its tab is selected and half otherwise. The tab's button takes the press and the name.
 */
export function TabIcon({
  size,
  focused = false,
  draw,
}: Required<Pick<TabIconProps, 'size'>> & TabIconProps & { draw: (color: string) => ReactNode }) {
  const { appTheme } = themeFacade();
  return (
    <View
      style={{ width: size, height: size, opacity: focused ? 1 : 0.5 }}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 32 32">
        {draw(appTheme.main)}
      </Svg>
    </View>
  );
}
