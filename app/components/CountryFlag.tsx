import { StyleSheet, View } from 'react-native';

import { TextApp } from './TextApp';

// Two regional-indicator letters make a flag; the phones' emoji fonts draw every one of them.
const REGIONAL_A = 0x1f1e6;
export const flagEmoji = (code: string) =>
  /^[A-Z]{2}$/.test(code)
    ? String.fromCodePoint(...[...code].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65))
    : '';

/** A country's flag, drawn by the phone's emoji font in a frame of the flag's proportions. */
export function CountryFlag({ code, width = 30 }: { code: string; width?: number }) {
  const height = (width * 2) / 3;
  return (
    <View
      style={[styles.frame, { width, height }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <TextApp style={{ fontSize: height, lineHeight: height * 1.2 }}>{flagEmoji(code)}</TextApp>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
