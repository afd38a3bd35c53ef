import * as flags from 'country-flag-icons/string/3x2';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

const flagSources = flags as unknown as Record<string, string | undefined>;

/** A country's flag as a vector drawing (emoji flags do not render everywhere). */
export function CountryFlag({ code, width = 30 }: { code: string; width?: number }) {
  const height = (width * 2) / 3;
  const xml = flagSources[code];
  return (
    <View
      style={[styles.frame, { width, height }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 3, overflow: 'hidden', backgroundColor: '#e9e4e2' },
});
