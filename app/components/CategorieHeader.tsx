import { Image, StyleSheet, View } from 'react-native';

import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';

import { CloseBtn } from './CloseBtn';
import { TextApp } from './TextApp';
import { useTextLanguage } from './useTextLanguage';

const bandDay = require('../assets/png/new/categorie_d.png');
const bandNight = require('../assets/png/new/categorie_n.png');

/** The header band of the course and sub-category pages: the picture, a close button, a title. */
export function CategorieHeader({ title }: { title?: string }) {
  const { appTheme, isDay } = themeFacade();
  const languageOf = useTextLanguage();
  return (
    <View style={styles.band}>
      <Image
        source={isDay ? bandDay : bandNight}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
      <TextApp
        colored
        numberOfLines={2}
        accessibilityRole="header"
        aria-level={1}
        style={[
          globalStyles.text_30_44_bold,
          appTheme.textOnArt,
          { maxWidth: (appTheme.widthDevice * 2) / 3 },
        ]}
        {...languageOf(title)}
      >
        {title ?? ''}
      </TextApp>
      <CloseBtn iconType="thick" size={35} style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A bundled picture brings its own size on the web; the band's size must win.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  band: {
    height: 240,
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 15, end: 15 },
});
