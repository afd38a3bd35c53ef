/*
 * Shows a title over a description in the theme's colored text; the title is a level 2 heading for
 * screen readers, below the level 1 heading of the sign-in banner.
 */
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';

/** The view's title and the line under it. */
export function IntroLines({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.block}>
      <TextApp colored role="heading" aria-level={2} style={styles.title}>
        {title}
      </TextApp>
      <TextApp colored style={styles.description}>
        {description}
      </TextApp>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 22, gap: 4 },
  title: { fontSize: 22, lineHeight: 30, fontWeight: '700' },
  description: { fontSize: 16, lineHeight: 22 },
});
