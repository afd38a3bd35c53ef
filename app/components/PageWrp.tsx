import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { themeFacade } from '../theme/themeFacade';

/** The page's root: fills the space it is given, on the theme's white. */
export function PageWrp({ style, children, ...rest }: ViewProps) {
  const { appTheme } = themeFacade();
  const base = useMemo(() => ({ flex: 1, backgroundColor: appTheme.page }), [appTheme]);
  return (
    <View {...rest} style={StyleSheet.compose(base, style)}>
      {children}
    </View>
  );
}
