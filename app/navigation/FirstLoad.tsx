import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LogoText } from '../components/LogoText';
import { MainBtn } from '../components/MainBtn';
import { Spinner } from '../components/Spinner';
import { TextApp } from '../components/TextApp';
import { useLocaleFacade } from '../i18n/localeFacade';
import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';

export interface FirstLoadProps {
  style?: StyleProp<ViewStyle>;
  /** Offered when loading has stood too long: starts the login sequence again. */
  onRetry?: () => void;
}

/** The loading page: the logo and a spinner on white, with a retry once loading stalls. */
// Left alone by its parent's redraws: its spinner and logo are the same until loading stalls.
export const FirstLoad = memo(function FirstLoad({ style, onRetry }: FirstLoadProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  return (
    <View
      style={[styles.page, { backgroundColor: appTheme.page }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('login_screen.headerText')}
      accessibilityState={{ busy: true }}
      testID="first_load"
    >
      <LogoText width={280} height={152} />
      <View style={styles.gap} />
      <Spinner size={50} color={appTheme.main} />
      {onRetry ? (
        <View style={styles.retry}>
          <TextApp colored style={[globalStyles.text_18_30, styles.centre]}>
            {t('modals.somethingWrong')}
          </TextApp>
          <MainBtn text={t('common.btn.continue')} onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
  retry: { marginTop: 40, width: '70%', gap: 12 },
  centre: { textAlign: 'center' },
});
