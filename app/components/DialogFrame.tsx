import { useMemo, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../theme/createTheme';
import { themeFacade } from '../theme/themeFacade';

import { DirectionRoot } from './DirectionRoot';

export interface DialogFrameProps {
  visible: boolean;
  /** Back and Escape: what the dialog's own closing control does. */
  onRequestClose(): void;
  /** The dialog's name: the id of its title, or the text itself. */
  labelledBy?: string;
  label?: string;
  /** The white card's size and layout. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A white card over the page dimmed to 20 %, in the app's direction. In a browser the dialog
 * keeps the keyboard inside and gives it back when it closes.
 */
export function DialogFrame({
  visible,
  onRequestClose,
  labelledBy,
  label,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  const { appTheme } = themeFacade();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      aria-labelledby={labelledBy}
      aria-label={label}
    >
      <DirectionRoot rtl={appTheme.isRTL} style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} accessibilityViewIsModal testID={testID}>
          {children}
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
    card: { borderRadius: 15, padding: theme.spaceHor, backgroundColor: theme.page },
  });
}
