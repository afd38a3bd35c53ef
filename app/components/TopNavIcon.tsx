import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Svg } from '../platform/vector';

import { themeFacade } from '../theme/themeFacade';

export interface TopNavIconProps extends Omit<TouchableOpacityProps, 'children'> {
  size?: number;
  onPress?: TouchableOpacityProps['onPress'];
}

/**
 * The frame of a top-bar button: a 32-unit drawing in the theme's main colour, so it follows the
 * day and night look, dimmed while pressed. Small icons still get a finger-sized target.
 */
export function TopNavIcon({
  size,
  draw,
  accessibilityLabel,
  style,
  ...rest
}: Required<Pick<TopNavIconProps, 'size'>> &
  TopNavIconProps & { draw: (color: string) => ReactNode; accessibilityLabel: string }) {
  const { appTheme } = themeFacade();
  const slop = Math.max(0, Math.ceil((44 - size) / 2));
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={slop}
      {...rest}
      style={StyleSheet.compose({ width: size, height: size }, style)}
    >
      <Svg width={size} height={size} viewBox="0 0 32 32">
        {draw(appTheme.main)}
      </Svg>
    </TouchableOpacity>
  );
}
