import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modalScope } from '../modalScope';
import { Text } from '../text';

import { useAlertColours } from './alertColours';
import type { AlertColours } from './types';
import { queue } from './webAlertQueue';

/** The in-app dialog for the web, above every screen, in its colours. */
export function AlertDialog() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const colours = useAlertColours();
  const styles = useMemo(() => createStyles(colours), [colours]);
  const firstFocus = useRef<View>(null);
  const dialog = useRef<View>(null);
  // What had the keyboard before the first of a run of alerts; it gets it back after the last.
  const opener = useRef<HTMLElement | null>(null);
  const open = current !== null;

  useEffect(() => {
    if (!open) return undefined;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      const back = opener.current;
      opener.current = null;
      // Unless the alert's button took the user elsewhere, or the opener went away with its screen.
      const lost = !document.activeElement || document.activeElement === document.body;
      if (back?.isConnected && !back.closest('[inert]') && lost) back.focus();
    };
  }, [open]);

  useEffect(() => {
    if (!current) return undefined;
    const box = dialog.current as unknown as HTMLElement | null;
    // Keyboard and screen-reader users land on the dialog, on its harmless answer if it has one;
    // the page behind is inert and Tab goes round the dialog's buttons.
    const release = modalScope.hold(box, { initialFocus: firstFocus.current });
    const cancel = current.buttons.find((button) => button.style === 'cancel');
    const stops = () => [...(box?.querySelectorAll<HTMLElement>('[role="button"]') ?? [])];
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Escape is a cancel: the caller's dismissal, or the button that only closes the alert.
      if (current.options.cancelable) queue.dismiss(current.id);
      else if (cancel) queue.press(current.id, cancel);
    };
    // Whatever else takes the focus (a click behind the backdrop, a script) hands it back.
    const onFocusIn = (event: FocusEvent) => {
      if (box && event.target instanceof Node && !box.contains(event.target)) stops()[0]?.focus();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      release();
    };
  }, [current]);

  if (!current) return null;
  const cancelAt = current.buttons.findIndex((button) => button.style === 'cancel');
  const focusAt = cancelAt === -1 ? 0 : cancelAt;
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        tabIndex={-1}
        onPress={() => queue.dismiss(current.id)}
      />
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={current.title ? titleId : undefined}
        aria-describedby={messageId}
        aria-label={current.title ? undefined : current.message}
        style={styles.dialog}
      >
        {current.title ? (
          <Text nativeID={titleId} style={styles.title}>
            {current.title}
          </Text>
        ) : null}
        <Text nativeID={messageId} style={styles.message}>
          {current.message}
        </Text>
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === focusAt ? firstFocus : undefined}
              role="button"
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              onPress={() => queue.press(current.id, button)}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function createStyles(colours: AlertColours) {
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colours.backdrop,
    },
    dialog: {
      width: '80%',
      maxWidth: 340,
      borderRadius: 14,
      paddingTop: 20,
      paddingHorizontal: 16,
      paddingBottom: 8,
      backgroundColor: colours.card,
    },
    title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: colours.text },
    message: {
      marginTop: 6,
      marginBottom: 14,
      fontSize: 15,
      textAlign: 'center',
      color: colours.text,
    },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    button: { flexGrow: 1, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
    buttonPressed: { backgroundColor: colours.pressed },
    buttonText: { fontSize: 16, textAlign: 'center', color: colours.button },
    cancelText: { fontWeight: '600' },
  });
}
