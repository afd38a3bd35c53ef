import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';
import { themeFacade } from '../theme/themeFacade';

import { TextApp } from './TextApp';

const pictures = {
  day1: require('../assets/image/banner/banner_day_1.png'),
  night1: require('../assets/image/banner/banner_night_1.png'),
  day2: require('../assets/image/banner/banner_day_2.png'),
  night2: require('../assets/image/banner/banner_night_2.png'),
};

// The slogan of each tab, under "banner.".
const SLOGAN_KEYS: Record<string, 'text1' | 'text2' | 'text3' | 'text4'> = {
  more: 'text1',
  sleep: 'text2',
  meditations: 'text3',
  kids: 'text4',
};

/** The header picture of a category tab, with the tab's slogan over it. */
function BannerView({ currentNav }: { currentNav: string }) {
  const { appTheme, isDay } = themeFacade();
  const { t } = useLocaleFacade();
  const kids = currentNav === 'kids';
  const source = kids
    ? isDay
      ? pictures.day2
      : pictures.night2
    : isDay
      ? pictures.day1
      : pictures.night1;
  const key = SLOGAN_KEYS[currentNav];
  return (
    <View style={styles.box} testID={`category.banner.${currentNav}`}>
      <Image
        source={source}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
      {key ? (
        <TextApp
          accessibilityRole="header"
          aria-level={1}
          style={[styles.slogan, appTheme.textOnArt, kids && styles.lower]}
        >
          {t(`banner.${key}`)}
        </TextApp>
      ) : null}
    </View>
  );
}

export const Banner = memo(BannerView);

const styles = StyleSheet.create({
  // A bundled picture brings its own size on the web; the band's size must win.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  box: {
    width: '100%',
    height: 240,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slogan: { fontSize: 40, lineHeight: 48, fontWeight: 'bold', textAlign: 'center' },
  // The kids picture keeps its drawing in the upper half; the slogan stands below it.
  lower: { marginTop: 120 },
});
