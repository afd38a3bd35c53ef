/*
 * Draws one bundled picture in its day or night version, chosen from the theme at each render. The
 * caller's style is composed after the default one, so it can override the full width and the 250
 * height.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { themeFacade } from '../theme/themeFacade';

const aboutDay = require('../assets/png/new/about_d.png');
const aboutNight = require('../assets/png/new/about_n.png');

/** The information picture in the current look, scaled to fit its box. */
export function AboutImg({ style }: { style?: StyleProp<ImageStyle> }) {
  const { isDay } = themeFacade();
  return (
    <Image
      source={isDay ? aboutDay : aboutNight}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={StyleSheet.compose(styles.picture, style)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', maxWidth: '100%', height: 250 },
});
