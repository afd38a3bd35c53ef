import { StyleSheet, View, type ViewProps } from 'react-native';

export interface ColoredHeaderViewProps extends ViewProps {
  /** The band's least height. */
  height?: number;
}

/** A full-width header band; what it holds sits in a layer above the band. */
export function ColoredHeaderView({
  height = 100,
  style,
  children,
  ...rest
}: ColoredHeaderViewProps) {
  return (
    <View {...rest} style={StyleSheet.compose([styles.band, { minHeight: height }], style)}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', position: 'relative' },
  content: { flex: 1, zIndex: 1 },
});
