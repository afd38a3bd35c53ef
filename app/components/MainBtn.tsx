/*
 * Draws a full-width button whose presses pass through a lock. The first press closes the lock,
 * starts the timer that reopens it and then calls the caller's handler; presses in between are
 * dropped.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../platform/text';
import { withFontFace } from '../theme/fonts';
import { themeFacade } from '../theme/themeFacade';

export const MAIN_BTN_LOCK_MS = 2000;

export interface MainBtnProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn after the label. */
  iconEnd?: ReactNode;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The app's wide rounded button. A press locks it for two seconds, so a double tap acts once. */
export function MainBtn({
  text,
  onPress,
  iconEnd,
  btnStyle,
  textStyle,
  disabled,
  ...rest
}: MainBtnProps) {
  const { appTheme } = themeFacade();
  // A ref rather than state: it changes at once, so a second tap that arrives before the next
  // render already finds the button locked.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting inside the two seconds cancels the pending timer.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = (event: GestureResponderEvent) => {
    if (locked.current) return;
    // Locked before the handler runs, so a press fired from within it is dropped too. Dropped
    // presses do not extend the lock: after a press at 0 ms, one at 1500 ms is ignored and one at
    // 2100 ms goes through.
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, MAIN_BTN_LOCK_MS);
    onPress?.(event);
  };

  const buttonStyle = useMemo(
    (): StyleProp<ViewStyle> => [styles.button, { backgroundColor: appTheme.main }, btnStyle],
    [appTheme, btnStyle],
  );
  const labelStyle = useMemo(
    () => withFontFace([styles.label, { color: appTheme.on_main }, textStyle]),
    [appTheme, textStyle],
  );

  // Props after the spread cannot be replaced through the rest; those before it, such as the
  // spoken label, can.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      onPress={press}
      style={buttonStyle}
    >
      <Text style={labelStyle}>{text}</Text>
      {iconEnd}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 30, fontWeight: '700', textAlign: 'center', marginHorizontal: 10 },
});
