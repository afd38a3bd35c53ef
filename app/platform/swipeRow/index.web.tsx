import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeArea as SwipeAreaType, SwipeRowActionProps, SwipeRowProps } from './types';

export type { SwipeRowActionProps, SwipeRowProps } from './types';

// Drawn as an element of its own, so the row's press handler is read only when pressed.
function ActionSlot({
  render,
  ...props
}: SwipeRowActionProps & { render: SwipeRowProps['renderLeftAction'] }) {
  return render(props);
}

function BesideSlot({
  render,
  onPress,
}: {
  render: NonNullable<SwipeRowProps['renderBesideAction']>;
  onPress(): void;
}) {
  return render({ onPress });
}

interface FocusEventLike {
  target: EventTarget | null;
  relatedTarget: EventTarget | null;
  currentTarget: EventTarget | null;
}

// A click also focuses; only a keyboard's focus opens the row.
function byKeyboard(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The first heading of the nearest part of the page around `element` that has one. */
function headingAbove(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const heading = at.querySelector<HTMLElement>(HEADING);
    if (heading) return heading;
  }
  return null;
}

const keyboardLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

function focusHeading(heading: HTMLElement) {
  if (!heading.isConnected) return;
  // Focus for the keyboard's sake only: the heading does not become a tab stop.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
}

const dirOf = (rtl: boolean) => ({ dir: rtl ? 'rtl' : 'ltr' }) as object;

/**
 * The row in a browser. The library lays its sides out by the page's `dir`, which it does not
 * know about, so the row itself is laid out left to right and its face gets the page's direction
 * back. The action drawn in the row is only a picture; the real control lies over it, shown when
 * the row is swiped open or holds the keyboard, and is a tab stop after the face.
 */
export function SwipeRow({
  children,
  renderLeftAction,
  renderBesideAction,
  action,
  rtl,
  testID,
}: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const row = useRef<View>(null);
  // Set once a drag takes the row; the click the browser sends as the button goes up is not a tap.
  const dragged = useRef(false);

  useEffect(() => {
    const element = row.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const start = () => {
      dragged.current = false;
    };
    const swallow = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', start, true);
    element.addEventListener('click', swallow, true);
    return () => {
      element.removeEventListener('pointerdown', start, true);
      element.removeEventListener('click', swallow, true);
    };
  }, []);
  const onDrag = useCallback(() => {
    dragged.current = true;
  }, []);
  const { run } = action;

  const press = useCallback(() => {
    swipeable.current?.close();
    const element = row.current as unknown as HTMLElement | null;
    const heading = element?.contains(document.activeElement) ? headingAbove(element) : null;
    run();
    // The row the keyboard was on may be gone with its action: the keyboard goes to the page's
    // heading rather than to nowhere.
    if (heading) setTimeout(() => keyboardLost() && focusHeading(heading), 0);
  }, [run]);

  const onFocus = useCallback((event: FocusEventLike) => {
    if (!byKeyboard(event.target)) return;
    setFocused(true);
    swipeable.current?.openLeft();
  }, []);

  const onBlur = useCallback((event: FocusEventLike) => {
    const box = event.currentTarget;
    const next = event.relatedTarget;
    if (box instanceof Node && next instanceof Node && box.contains(next)) return;
    setFocused(false);
    swipeable.current?.close();
  }, []);

  // With a control of its own beside the face, the swipe's copy is for the pointer only.
  const beside = renderBesideAction !== undefined;
  const shown = revealed || (focused && !beside);
  const focusProps = beside ? {} : ({ onFocus, onBlur } as object);

  return (
    <View
      ref={row}
      style={[styles.row, beside && styles.withBeside]}
      testID={testID}
      {...dirOf(false)}
      {...focusProps}
    >
      <View style={[styles.face, beside && styles.grow]}>
        <Swipeable
          ref={swipeable}
          // The browser has no native animation driver; asking for one only warns.
          useNativeAnimations={false}
          renderLeftActions={() => (
            <View style={styles.fill} aria-hidden pointerEvents="none" {...dirOf(rtl)}>
              <ActionSlot render={renderLeftAction} onPress={press} interactive={false} />
            </View>
          )}
          onSwipeableOpenStartDrag={onDrag}
          onSwipeableCloseStartDrag={onDrag}
          onSwipeableWillOpen={() => setRevealed(true)}
          onSwipeableClose={() => setRevealed(false)}
        >
          <View {...dirOf(rtl)}>{children}</View>
        </Swipeable>
        <View
          style={[styles.over, !shown && styles.unseen]}
          pointerEvents={shown ? 'box-none' : 'none'}
          {...dirOf(rtl)}
        >
          <ActionSlot render={renderLeftAction} onPress={press} interactive pointerOnly={beside} />
        </View>
      </View>
      {beside ? (
        <View style={styles.beside} {...dirOf(rtl)}>
          <BesideSlot render={renderBesideAction} onPress={press} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The browser's app has no gesture root (the library stays out of the first page's script), so
 * a screen whose rows swipe brings its own.
 */
export const SwipeArea: SwipeAreaType = ({ children }) => (
  <GestureHandlerRootView style={styles.area}>{children}</GestureHandlerRootView>
);

const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { position: 'relative' },
  // Read after the face, drawn at its left.
  withBeside: { flexDirection: 'row-reverse', alignItems: 'center' },
  face: { position: 'relative' },
  grow: { flex: 1 },
  beside: { justifyContent: 'center' },
  fill: { height: '100%' },
  over: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // Still a tab stop and still read out: it shows as soon as the keyboard reaches it.
  unseen: { opacity: 0 },
});
