/*
 * Sizes the mark, the gap and the word from the given box, then draws them side by side in the
 * theme's colours. The outer view is one accessible image, so a screen reader announces the name
 * once instead of visiting the parts.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Svg, Circle, Path } from '../platform/vector';

import { APP_NAME } from '../i18n/fixedTexts';
import { themeFacade } from '../theme/themeFacade';

import { TextApp } from './TextApp';

export interface LogoTextProps extends ViewProps {
  width?: number;
  height?: number;
}

/** The logo: a sun over calm water beside the app's name, in the current look. */
export function LogoText({ width = 110, height = 60, style, ...rest }: LogoTextProps) {
  const { appTheme } = themeFacade();
  // Each part takes the smaller of a height limit and a width limit, so the logo fits flat and
  // narrow boxes alike. For the default 110 by 60 the mark is min(46.8, 46.2) = 46.2, the gap 6.6,
  // and the font min(26.4, 57.2 / 2.7) = about 21.2.
  const mark = Math.min(height * 0.78, width * 0.42);
  const gap = width * 0.06;
  const fontSize = Math.min(height * 0.44, (width - mark - gap) / 2.7);
  const wordStyle = useMemo(
    () => ({ fontSize, lineHeight: fontSize * 1.25, fontWeight: '700' as const }),
    [fontSize],
  );
  // Painting order matters: disc, sun, water, waves. The water's edge at y 31 lies 7 below the
  // disc's centre, so it meets the circle of radius 22 at 24 ± 20.86, the 3.14 and 44.86 in its
  // path.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={APP_NAME}
      {...rest}
      style={[styles.row, { width, height, gap }, style]}
    >
      <Svg width={mark} height={mark} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={22} fill={appTheme.main_light} />
        <Circle cx={24} cy={25} r={9.5} fill={appTheme.main} />
        {/* The water: the disc's segment below the horizon hides the sun's lower half. */}
        <Path d="M3.14 31A22 22 0 0 0 44.86 31Z" fill={appTheme.main_light} />
        <Path
          d="M6 31.5q4.5-3.2 9 0t9 0 9 0 9 0M10 38q3.5-2.6 7 0t7 0 7 0 7 0"
          stroke={appTheme.main}
          strokeWidth={2.6}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <TextApp colored style={wordStyle} numberOfLines={1}>
        {APP_NAME}
      </TextApp>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
