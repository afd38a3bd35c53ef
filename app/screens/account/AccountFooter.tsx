/*
 * Draws a bordered bar with a question and a pressable link beside it. It holds no state: the
 * texts, colours and press handler all come from its caller.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextApp } from '../../components/TextApp';
import { TextLink } from '../../components/TextLink';
import type { Theme } from '../../theme/createTheme';

/** The fixed line under both views: a question and the link that switches view. */
export function AccountFooter({
  theme,
  question,
  link,
  onPress,
}: {
  theme: Theme;
  question: string;
  link: string;
  onPress: () => void;
}) {
  // `AccountPage` places its footer after the scroll view, so this bar does not scroll. The bottom
  // edge adds the device's inset below the line, clear of a home indicator.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.footer, { borderTopColor: theme.mainOpacity, backgroundColor: theme.page }]}
    >
      <View style={styles.line}>
        <TextApp colored style={styles.text}>
          {question}
        </TextApp>
        <TextLink colored onPress={onPress} style={[styles.text, styles.link]}>
          {link}
        </TextLink>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flexWrap` lets the link drop to a second line when the question is long or the screen narrow.
 */
const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, paddingVertical: 14 },
  line: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  text: { fontSize: 16, lineHeight: 22 },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
});
