import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';
import { keyValue } from '../platform/keyValue';
import type { Theme } from '../theme/createTheme';
import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';

import { DirectionRoot } from './DirectionRoot';
import { textStart } from './textAlign';
import { TextApp } from './TextApp';
import { TextLink } from './TextLink';

/** The stored value that marks a one-time dialog as seen. */
export const INFO_SEEN = 'true';

interface InfoModalProps {
  /** Names the texts: "modals." + key + ".title" and ".text". */
  textKey: string;
  visible: boolean;
  onClose(): void;
}

function InfoModal({ textKey, visible, onClose }: InfoModalProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const titleId = `info-modal-${textKey}-title`;

  return (
    // Back and Escape close it as OK does; in a browser the dialog keeps the keyboard inside.
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <DirectionRoot rtl={appTheme.isRTL} style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="info_modal.card">
          <TextApp
            colored
            nativeID={titleId}
            accessibilityRole="header"
            aria-level={2}
            style={[globalStyles.text_20_26, styles.title]}
          >
            {t(`modals.${textKey}.title`)}
          </TextApp>
          <TextApp colored style={[globalStyles.text_16_20, styles.text]}>
            {t(`modals.${textKey}.text`)}
          </TextApp>
          <TextLink
            kind="button"
            colored
            onPress={onClose}
            style={[globalStyles.text_16_20, styles.ok]}
          >
            {t('common.ok')}
          </TextLink>
        </View>
      </DirectionRoot>
    </Modal>
  );
}

/**
 * Wraps a page with a dialog shown on its first visit: it opens while nothing is stored under
 * `key`, and its OK stores that it was seen.
 */
export function withInfoModal<P extends object>(Page: ComponentType<P>, key: string) {
  function WithInfoModal(props: P) {
    const [open, setOpen] = useState(false);

    useEffect(() => {
      let alive = true;
      void keyValue.getItem(key).then((seen) => {
        if (alive && (seen === null || seen === '')) setOpen(true);
      });
      return () => {
        alive = false;
      };
    }, []);

    const handleCloseModal = useCallback(() => {
      setOpen(false);
      keyValue.setItem(key, INFO_SEEN).catch((error: unknown) => {
        // Not stored: it shows once more on the next visit, which does no harm.
        console.warn(`Storing "${key}" failed`, error);
      });
    }, []);

    return (
      <>
        <Page {...props} />
        <InfoModal textKey={key} visible={open} onClose={handleCloseModal} />
      </>
    );
  }
  WithInfoModal.displayName = `withInfoModal(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithInfoModal;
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
      width: '85%',
      maxWidth: 380,
      borderRadius: 15,
      padding: theme.spaceHor,
      backgroundColor: theme.white,
    },
    title: { fontWeight: 'bold', textAlign: textStart, marginBottom: theme.spaceVer },
    text: { textAlign: textStart },
    ok: {
      alignSelf: 'flex-end',
      marginTop: theme.spaceVer,
      paddingVertical: 8,
      paddingHorizontal: 4,
      textDecorationLine: 'underline',
    },
  });
}
