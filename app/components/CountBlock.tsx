import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../theme/globalStyles';

import { TextApp } from './TextApp';

export interface CountBlockProps {
  title: string;
  data: number;
}

/** A statistic: its title above its number, centred. */
export function CountBlock({ title, data }: CountBlockProps) {
  return (
    <View style={styles.block}>
      <TextApp colored style={[globalStyles.text_20_30, styles.centre]}>
        {title}
      </TextApp>
      <TextApp colored style={[globalStyles.text_20_30, styles.centre, styles.number]}>
        {data}
      </TextApp>
    </View>
  );
}

const styles = StyleSheet.create({
  // Two blocks share a phone's row: 70 points of margin across the pair, not around each one.
  block: { maxWidth: '60%', flexShrink: 1, marginHorizontal: 17.5, alignItems: 'center' },
  centre: { textAlign: 'center' },
  number: { fontWeight: '600' },
});
