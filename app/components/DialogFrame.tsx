import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../theme/createTheme';
import { themeFacade } from '../theme/themeFacade';

import { DirectionRoot } from './DirectionRoot';
import { useFadeIn } from './useFadeIn';
import { useModalScope } from './useModalScope';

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
 * A white card over the page dimmed to 20 %, in the app's direction, fading in unless the user
 * asked for less motion. In a browser the dialog keeps the keyboard inside, leaves the page behind
 * inert and gives the keyboard back when it closes.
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
  const card = useRef<View>(null);
  const opacity = useFadeIn(visible);
  useModalScope(card, visible);
  // The fade is ours, not the modal's: the modal's own is a dialog without its role until it
  // ends, and it ignores the setting for less motion.
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
      aria-labelledby={labelledBy}
      aria-label={label}
    >
      <Animated.View style={[styles.fill, { opacity }]}>
        <DirectionRoot rtl={appTheme.isRTL} style={styles.backdrop}>
          <View
            ref={card}
            style={[styles.card, cardStyle]}
            accessibilityViewIsModal
            testID={testID}
          >
            {children}
          </View>
        </DirectionRoot>
      </Animated.View>
    </Modal>
  );
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    fill: { flex: 1 },
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.overlay_black(0.2),
    },
    card: { borderRadius: 15, padding: theme.spaceHor, backgroundColor: theme.page },
  });
}
