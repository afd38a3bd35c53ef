/*
 * Wraps its children in a view whose base style comes from the theme, memoised until the theme
 * object changes; the caller's style is composed after it and wins.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { themeFacade } from '../theme/themeFacade';

/** A full-width block with the page's side padding. */
export function ViewContainer({ style, children, ...rest }: ViewProps) {
  const { appTheme } = themeFacade();
  const base = useMemo(
    () => ({ width: '100%' as const, paddingHorizontal: appTheme.sizes.spaceHor }),
    [appTheme],
  );
  return (
    <View {...rest} style={StyleSheet.compose(base, style)}>
      {children}
    </View>
  );
}
