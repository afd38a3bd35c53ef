/*
 * Draws the day or the night picture, as the theme says, and hides it from screen readers.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { themeFacade } from '../../../theme/themeFacade';

import { decorative } from './decorative';

/**
 * The bundler needs a literal path in each `require`, so both pictures are named here and the
 * choice is made at render.
 */
const playDay = require('../../../assets/png/x2/play_dx2.png');
const playNight = require('../../../assets/png/x2/play_nx2.png');

/** The player's picture in the current look, scaled to fit its box. */
export function MeditationImg({ style }: { style?: StyleProp<ImageStyle> }) {
  const { isDay } = themeFacade();
  return (
    <Image
      {...decorative}
      source={isDay ? playDay : playNight}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={StyleSheet.compose(styles.picture, style)}
    />
  );
}

/**
 * The caller's style is composed after this one and so wins over it.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', maxWidth: '100%', height: 250 },
});
