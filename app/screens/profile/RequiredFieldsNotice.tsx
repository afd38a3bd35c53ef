import { useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DirectionRoot } from '../../components/DirectionRoot';
import { TextApp } from '../../components/TextApp';
import { TextLink } from '../../components/TextLink';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { Theme } from '../../theme/createTheme';
import { themeFacade } from '../../theme/themeFacade';

export interface RequiredFieldsNoticeProps {
  visible: boolean;
  onClose: () => void;
}

/** Asks for the e-mail, phone number or name that the profile still lacks. */
export function RequiredFieldsNotice({ visible, onClose }: RequiredFieldsNoticeProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const title = t('modals.user_required_fields.title');

  return (
    // Back and Escape close it, as its one link does; the browser keeps the keyboard inside.
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-label={title}
    >
      <DirectionRoot rtl={appTheme.isRTL} style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="profile.required_notice">
          <TextApp role="heading" aria-level={2} accessibilityRole="header" style={styles.title}>
            {title}
          </TextApp>
          <TextApp style={styles.text}>{t('modals.user_required_fields.text')}</TextApp>
          <TextLink kind="button" colored onPress={onClose} style={styles.ok}>
            {t('modals.user_required_fields.btn_ok')}
          </TextLink>
        </View>
      </DirectionRoot>
    </Modal>
  );
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.overlay_black(0.2),
    },
    card: {
      width: theme.w(1.2),
      minHeight: 200,
      borderRadius: 15,
      padding: theme.spaceHor,
      justifyContent: 'space-between',
      backgroundColor: theme.white,
    },
    title: { fontSize: 18, lineHeight: 26, textAlign: 'center' },
    text: { fontSize: 14, lineHeight: 21, marginVertical: theme.spaceVer },
    ok: {
      fontSize: 16,
      lineHeight: 24,
      alignSelf: 'center',
      textDecorationLine: 'underline',
      paddingVertical: 6,
    },
  });
}
