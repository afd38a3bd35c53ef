import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreUserName } from '../../store/selectors';
import { themeFacade } from '../../theme/themeFacade';

/** Good morning or good evening by the look of the hour, and the user's name below it. */
export const GreetingUser = memo(function GreetingUser() {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const name = useSelector(getStoreUserName);
  const hidden = useMemo(() => [styles.line, { color: appTheme.page }], [appTheme]);
  return (
    <View style={styles.box} testID="home.greeting">
      <TextApp colored accessibilityRole="header" aria-level={1} style={styles.line}>
        {t(`greeting_user.${appTheme.name}`)}
      </TextApp>
      {name ? (
        <TextApp colored style={styles.line}>
          {name}
        </TextApp>
      ) : (
        // Keeps the line's height on the white page; a screen reader has nothing to say here.
        <TextApp
          style={hidden}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          user
        </TextApp>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 10 },
  line: { fontSize: 35, lineHeight: 40, fontWeight: 'bold', textAlign: 'center' },
});
