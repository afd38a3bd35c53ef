import { useContext, useEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import {
  HEADING_FOCUS_DELAY_MS,
  HeadingRegistryContext,
  type HeadingRegistry,
  type HeadingView,
} from './headingRegistry';
import type { ScreenFrameProps } from './types';

export type { ScreenFrameProps } from './types';

// The app's first screen leaves the reader where the system puts it.
let appShown = false;

/**
 * The phones' native screens take covered screens out of the reader's reach themselves. A stack
 * screen that opens hands the reader to its first heading, so it starts reading the new screen
 * from its title rather than stay on the card that opened it. A container is no place for the
 * reader's focus (TalkBack ignores it), so the headings drawn inside register with the frame.
 */
export function ScreenFrame({ focused, takesFocus = false, children }: ScreenFrameProps) {
  const parent = useContext(HeadingRegistryContext);
  const headings = useRef<HeadingView[]>([]);
  // Opened, and the heading is still to get the reader once it is drawn.
  const due = useRef(false);
  const shown = useRef({ focused, takesFocus, parent });
  const opened = useRef(false);

  useEffect(() => {
    shown.current = { focused, takesFocus, parent };
  });

  const registry = useMemo<HeadingRegistry>(
    () => ({
      register(heading) {
        const { takesFocus: own, focused: inView, parent: outer } = shown.current;
        // A tab's page passes its headings on while it is the one in view.
        if (!own) return inView && outer ? outer.register(heading) : () => {};
        headings.current.push(heading);
        if (due.current) {
          due.current = false;
          // A turn later, once the view this commit draws is on the screen.
          setTimeout(() => {
            if (headings.current.includes(heading)) {
              AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
            }
          }, 0);
        }
        return () => {
          headings.current = headings.current.filter((other) => other !== heading);
        };
      },
    }),
    [],
  );

  useEffect(() => {
    if (!takesFocus || !focused || opened.current) return undefined;
    opened.current = true;
    const first = !appShown;
    appShown = true;
    if (first) return undefined;
    const timer = setTimeout(() => {
      const [heading] = headings.current;
      if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
      // The heading comes with the screen's data: it takes the reader when it is drawn.
      else due.current = true;
    }, HEADING_FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      due.current = false;
    };
  }, [focused, takesFocus]);

  return (
    <HeadingRegistryContext.Provider value={registry}>
      {takesFocus ? <View style={styles.fill}>{children}</View> : children}
    </HeadingRegistryContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
