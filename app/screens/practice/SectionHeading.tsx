import { StyleSheet } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { globalStyles } from '../../theme/globalStyles';

/** The heading of one part of the practice page, a level under the page's title. */
export function SectionHeading({ children }: { children: string }) {
  return (
    <TextApp
      colored
      role="heading"
      accessibilityRole="header"
      aria-level={2}
      style={[globalStyles.text_18_30, styles.bold]}
    >
      {children}
    </TextApp>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
