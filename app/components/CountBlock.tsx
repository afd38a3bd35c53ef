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
  block: { maxWidth: '60%', marginHorizontal: 70, alignItems: 'center' },
  centre: { textAlign: 'center' },
  number: { fontWeight: '600' },
});
