import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TextApp } from '../../../components/TextApp';
import { globalStyles } from '../../../theme/globalStyles';

export interface RewindBtnProps {
  icon: ReactNode;
  /** What is drawn beside the icon: " +10 sec". */
  label: string;
  /** What a screen reader says: "Forward 10 seconds". */
  accessibilityLabel: string;
  onPress(): void;
  /** Still fading in: out of the focus order. */
  hidden?: boolean;
}

/** A 10-second jump. */
export function RewindBtn({
  icon,
  label,
  accessibilityLabel,
  onPress,
  hidden = false,
}: RewindBtnProps) {
  return (
    <TouchableOpacity
      {...(hidden ? { focusable: false, tabIndex: -1 as const } : {})}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
      <TextApp colored style={globalStyles.text_16_20}>
        {label}
      </TextApp>
    </TouchableOpacity>
  );
}

/**
 * Minimum sizes rather than fixed ones: a longer label or larger text can widen or heighten the
 * button, while a short one still leaves at least 72 by 44 to press.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 72,
    minHeight: 44,
  },
});
