import { useId, useMemo } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../theme/createTheme';
import { themeFacade } from '../theme/themeFacade';

import { DirectionRoot } from './DirectionRoot';
import { textStart } from './textAlign';
import { TextApp } from './TextApp';
import { TextLink } from './TextLink';

export interface NoticeDialogProps {
  visible: boolean;
  onClose(): void;
  title: string;
  text: string;
  /** The underlined link that closes the dialog. */
  closeText: string;
  /** "centred": title and link in the middle; "start": the title at the start, the link at the end. */
  layout: 'centred' | 'start';
  /** The white card's size. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A white card with a title, a text and one closing link, over the page dimmed to 20 %. Back and
 * Escape close it as the link does; in a browser the dialog keeps the keyboard inside.
 */
export function NoticeDialog({
  visible,
  onClose,
  title,
  text,
  closeText,
  layout,
  cardStyle,
  testID,
}: NoticeDialogProps) {
  const { appTheme } = themeFacade();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const titleId = useId();
  const centred = layout === 'centred';

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <DirectionRoot rtl={appTheme.isRTL} style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} accessibilityViewIsModal testID={testID}>
          <TextApp
            colored
            nativeID={titleId}
            accessibilityRole="header"
            aria-level={2}
            style={[styles.title, centred ? styles.centredText : styles.startText]}
          >
            {title}
          </TextApp>
          <TextApp style={styles.text}>{text}</TextApp>
          <TextLink
            kind="button"
            colored
            onPress={onClose}
            style={[styles.close, centred ? styles.centred : styles.end]}
          >
            {closeText}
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
      borderRadius: 15,
      padding: theme.spaceHor,
      backgroundColor: theme.white,
    },
    title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold' },
    centredText: { textAlign: 'center' },
    startText: { textAlign: textStart },
    text: { fontSize: 14, lineHeight: 21, marginVertical: theme.spaceVer, textAlign: textStart },
    close: {
      fontSize: 16,
      lineHeight: 24,
      paddingVertical: 6,
      paddingHorizontal: 4,
      textDecorationLine: 'underline',
    },
    centred: { alignSelf: 'center' },
    end: { alignSelf: 'flex-end' },
  });
}
