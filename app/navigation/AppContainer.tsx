import { StyleSheet, View } from 'react-native';

import { Text } from '../platform/text';
import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';
import { ThemeProvider } from '../theme/ThemeContext';

import type { LoginGateProps } from './CheckIsLogin';

/**
 * Holds the place of the navigation map and login gate until those screens exist: it shows the
 * app's name in the current look, so a build can be started and checked on every platform.
 */
export function AppContainer(_props: LoginGateProps) {
  const { appTheme } = themeFacade();
  return (
    <ThemeProvider theme={appTheme}>
      <View style={[styles.page, { backgroundColor: appTheme.white }]}>
        <Text
          accessibilityRole="header"
          style={[globalStyles.text_30_44_bold, { color: appTheme.main }]}
        >
          Naveli
        </Text>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
