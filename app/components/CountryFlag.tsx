import { StyleSheet, View } from 'react-native';

import { flagEmoji } from './flagEmoji';
import { TextApp } from './TextApp';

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
