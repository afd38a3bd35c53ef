import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announcer } from '../platform/announce';
import { globalStyles } from '../theme/globalStyles';
import { day } from '../theme/theme';

import { TextApp } from './TextApp';

export const TOAST_MS = 2500;

/** A short message for a toast area, shown for a few seconds; a new one replaces the old. */
export function useToast() {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    announcer.announce(text);
    timer.current = setTimeout(() => setMessage(null), TOAST_MS);
  }, []);
  return { message, show };
}

/** Where toasts appear; screen readers hear each one as it shows. */
export function ToastArea({ message }: { message: string | null }) {
  return (
    <View
      style={styles.area}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
      aria-live="polite"
    >
      {message ? (
        <View style={styles.toast}>
          <TextApp style={[globalStyles.text_16_20, styles.text]}>{message}</TextApp>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', minHeight: 0 },
  toast: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    // The same in every look: white text that holds over any page or picture.
    backgroundColor: day.toast_backdrop,
    maxWidth: 320,
  },
  text: { color: day.white, textAlign: 'center' },
});
