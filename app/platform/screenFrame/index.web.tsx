import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './types';

export type { ScreenFrameProps } from './types';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

// The page's first screen leaves the keyboard where the browser puts it.
let pageShown = false;

// A page has one main landmark: the outermost screen that asks for it; screens within it do not.
const InsideMain = createContext(false);

/** The first heading of `frame` that the user can see, outside any screen it holds that is hidden. */
function headingIn(frame: HTMLElement): HTMLElement | null {
  for (const candidate of frame.querySelectorAll<HTMLElement>(HEADING)) {
    const hiddenWithin = candidate.closest('[inert], [aria-hidden="true"]');
    if (hiddenWithin && frame.contains(hiddenWithin)) continue;
    if (candidate.checkVisibility?.() === false) continue;
    return candidate;
  }
  return null;
}

function focusHeading(heading: HTMLElement) {
  // Focus for the keyboard's sake only: the heading does not become a tab stop.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
}

/** The keyboard is on nothing, or on something the user can no longer see. */
function keyboardIsLost(): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || !active.isConnected) return true;
  return active.closest('[inert]') !== null || active.checkVisibility?.() === false;
}

const usable = (element: HTMLElement | null): element is HTMLElement =>
  element !== null && element.isConnected && element.closest('[inert]') === null;

/**
 * A screen of a navigator in the browser: `inert` while another screen is in view, so its
 * buttons are no tab stops and the reader skips it; and, for a stack screen, the keyboard on its
 * heading when it opens and back on the last focused element when it is shown again.
 */
export function ScreenFrame({
  focused,
  takesFocus = false,
  main = true,
  children,
}: ScreenFrameProps) {
  const frame = useRef<View>(null);
  const insideMain = useContext(InsideMain);
  const isMain = main && !insideMain;
  const lastFocused = useRef<HTMLElement | null>(null);
  const opened = useRef(false);

  useLayoutEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', !focused);
  }, [focused]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element || !takesFocus) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [takesFocus]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element || !takesFocus || !focused) return undefined;
    const firstOnPage = !pageShown;
    pageShown = true;
    const returning = opened.current;
    opened.current = true;
    if (returning) {
      const back = lastFocused.current;
      if (usable(back) && keyboardIsLost()) {
        back.focus();
        return undefined;
      }
    } else if (firstOnPage) return undefined;

    const heading = headingIn(element);
    if (heading) {
      if (keyboardIsLost()) focusHeading(heading);
      return undefined;
    }
    // The heading comes with the screen's data or its code: wait for it, unless the user moves on.
    const watcher = new MutationObserver(() => {
      const found = headingIn(element);
      if (!found) return;
      watcher.disconnect();
      if (keyboardIsLost()) focusHeading(found);
    });
    watcher.observe(element, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [focused, takesFocus]);

  return (
    <View ref={frame} style={styles.fill} role={isMain ? 'main' : undefined}>
      <InsideMain.Provider value={insideMain || isMain}>{children}</InsideMain.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
