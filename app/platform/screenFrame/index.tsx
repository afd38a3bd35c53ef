import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './types';

export type { ScreenFrameProps } from './types';

// The app's first screen leaves the reader where the system puts it.
let appShown = false;

/**
 * The phones' native screens take covered screens out of the reader's reach themselves. A stack
 * screen that opens hands the reader to itself, so it starts reading the new screen from the top
 * rather than stay on the card that opened it.
 */
export function ScreenFrame({ focused, takesFocus = false, children }: ScreenFrameProps) {
  const frame = useRef<View>(null);
  const opened = useRef(false);

  useEffect(() => {
    if (!takesFocus || !focused || opened.current) return;
    opened.current = true;
    const first = !appShown;
    appShown = true;
    if (first) return;
    const tag = frame.current ? findNodeHandle(frame.current) : null;
    if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [focused, takesFocus]);

  if (!takesFocus) return <>{children}</>;
  return (
    <View ref={frame} collapsable={false} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
