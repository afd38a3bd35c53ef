import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { themeFacade } from '../theme/themeFacade';

export type IconBtnType = 'icon' | 'filled';

export interface IconBtnProps extends Omit<TouchableOpacityProps, 'children'> {
  /** The glyph's colour; by default the theme's main colour, or white on the filled circle. */
  color?: string;
  /** Side of the filled circle, and of the box in the icon type when `boxed`. */
  size?: number;
  iconSize?: number;
  type?: IconBtnType;
  /** What a screen reader calls the button. */
  accessibilityLabel: string;
}

interface Props extends IconBtnProps {
  glyph: (size: number, color: string) => ReactNode;
  /** In the icon type, take a `size` by `size` box rather than the glyph's own. */
  boxed: boolean;
}

/** A round icon button: a bare glyph, or a white glyph on a filled circle. */
export function IconBtn({
  color,
  size = 35,
  iconSize = 25,
  type = 'icon',
  glyph,
  boxed,
  style,
  ...rest
}: Props) {
  const { appTheme } = themeFacade();
  const filled = type === 'filled';
  const tint = color ?? (filled ? appTheme.on_main : appTheme.main);
  const base = useMemo((): StyleProp<ViewStyle> => {
    if (filled) {
      return [
        styles.centre,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: appTheme.main },
      ];
    }
    const side = boxed ? size : iconSize;
    return [styles.centre, { width: side, height: side }];
  }, [filled, boxed, size, iconSize, appTheme]);
  // Small glyphs still get a finger-sized target.
  const slop = Math.max(0, Math.ceil((44 - (filled || boxed ? size : iconSize)) / 2));
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      hitSlop={slop}
      {...rest}
      style={StyleSheet.compose(base, style)}
    >
      {glyph(iconSize, tint)}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
