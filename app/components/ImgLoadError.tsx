import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { themeFacade } from '../theme/themeFacade';

const placeholderDay = require('../assets/png/new/placeholder_d.png');
const placeholderNight = require('../assets/png/new/palceholder_n.png');

/** Stands where a picture is missing or failed to load, in the current look, covering its box. */
export function ImgLoadError({ style }: { style?: StyleProp<ImageStyle> }) {
  const { isDay } = themeFacade();
  return (
    <Image
      source={isDay ? placeholderDay : placeholderNight}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="image.placeholder"
      style={StyleSheet.compose(styles.cover, style)}
    />
  );
}

const styles = StyleSheet.create({ cover: { overflow: 'hidden' } });
