/*
 * Offers the other ways to sign in below a separator, and reports a press through the callback of
 * the button concerned. The caller decides which buttons appear; with neither, nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { AppleMark } from '../../components/AppleMark';
import { FacebookMark } from '../../components/FacebookMark';
import { MainBtn } from '../../components/MainBtn';
import { TextApp } from '../../components/TextApp';
import type { Theme } from '../../theme/createTheme';

/**
 * Set inline after the shared button style, so it wins over a fill defined there.
 */
export const FACEBOOK_FILL = '#1877F2';
export const APPLE_FILL = 'black';

export interface SocialButtonsProps {
  theme: Theme;
  orText: string;
  facebookText: string;
  appleText: string;
  /**
   * Independent of showApple: any combination is valid, and a hidden button leaves no gap because
   * it is not rendered.
   */
  showFacebook: boolean;
  showApple: boolean;
  onFacebook: () => void;
  onApple: () => void;
}

/** "Or", then the Facebook and Apple buttons, each only where its sign-in can work. */
export function SocialButtons({
  theme,
  orText,
  facebookText,
  appleText,
  showFacebook,
  showApple,
  onFacebook,
  onApple,
}: SocialButtonsProps) {
  // Comes first so that the "or" line does not stand alone with no button under it.
  if (!showFacebook && !showApple) return null;
  // Built once and used on both sides of the text; flex 1 gives the two lines equal widths, which
  // keeps the word centred.
  const rule = [styles.rule, { backgroundColor: theme.main }];
  return (
    <View style={styles.block}>
      <View style={styles.separator}>
        <View style={rule} />
        <TextApp colored style={styles.or}>
          {orText}
        </TextApp>
        <View style={rule} />
      </View>
      {showFacebook ? (
        <MainBtn
          text={facebookText}
          onPress={onFacebook}
          btnStyle={[styles.button, { backgroundColor: FACEBOOK_FILL }]}
          textStyle={styles.label}
          iconEnd={<FacebookMark size={24} />}
        />
      ) : null}
      {showApple ? (
        <MainBtn
          text={appleText}
          onPress={onApple}
          btnStyle={[styles.button, { backgroundColor: APPLE_FILL }]}
          textStyle={styles.label}
          iconEnd={<AppleMark size={24} />}
        />
      ) : null}
    </View>
  );
}

/**
 * The radius of 25 is half the minimum height of 50, so a button at that height has round ends.
 */
const styles = StyleSheet.create({
  block: { gap: 12, marginTop: 8 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  rule: { flex: 1, height: 1 },
  or: { fontSize: 16 },
  button: { minHeight: 50, borderRadius: 25 },
  label: { fontSize: 17, fontWeight: '500' },
});
