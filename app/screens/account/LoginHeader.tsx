/*
 * Draws the sign-in banner, choosing the day or night picture by the theme's name. Positions are
 * design pixels scaled by the device size that the theme carries, while the logo and font sizes
 * stay fixed.
 */
import { useMemo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { LogoText } from '../../components/LogoText';
import { TextApp } from '../../components/TextApp';
import type { Theme } from '../../theme/createTheme';

const bannerDay = require('../../assets/login/login_header_d.png');
const bannerNight = require('../../assets/login/login_header_n.png');

// Laid out on a 393 × 852 window and scaled to the real one.
const DESIGN_WIDTH = 393;
/**
 * Vertical sizes divide by this and horizontal ones by the width, so the two axes scale
 * independently.
 */
const DESIGN_HEIGHT = 852;

/** The banner over both views of the sign-in screen, with the logo and the welcome line. */
export function LoginHeader({ theme, text }: { theme: Theme; text: string }) {
  const isDay = theme.name === 'day';
  // Recomputed only when the theme object changes. On a window 426 high, scaleY is 426 / 852 =
  // 0.5, so the band is 100 high and the text sits at 40. `textOnArt` is spread last, so its keys
  // would win over `top` and `left`.
  const frame = useMemo(() => {
    const scaleY = theme.heightDevice / DESIGN_HEIGHT;
    const scaleX = theme.widthDevice / DESIGN_WIDTH;
    return {
      band: { height: 200 * scaleY },
      logo: { top: 22 * scaleY, left: 75 * scaleX },
      text: { top: 80 * scaleY, left: 75 * scaleX, ...theme.textOnArt },
    };
  }, [theme]);
  return (
    <ImageBackground
      source={isDay ? bannerDay : bannerNight}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={[styles.band, frame.band]}
    >
      <View style={[styles.placed, frame.logo]}>
        <LogoText width={110} height={56} />
      </View>
      <TextApp role="heading" aria-level={1} style={[styles.text, frame.text]}>
        {text}
      </TextApp>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  placed: { position: 'absolute' },
  text: { position: 'absolute', fontSize: 28, lineHeight: 36, fontWeight: '700' },
});
