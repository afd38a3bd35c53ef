import type { ReactElement, ReactNode } from 'react';

export interface SwipeRowActionProps {
  /** Runs the action and slides the row closed. */
  onPress(): void;
  /**
   * False where this drawing only shows the control (the browser puts the real one, a keyboard
   * stop, over it): it then takes no presses, no focus and is not read out.
   */
  interactive: boolean;
  /**
   * Takes presses but no keyboard focus and is not read out: the swipe's copy of a control the
   * row also shows beside its face.
   */
  pointerOnly?: boolean;
}

export interface SwipeRowProps {
  /** The row's face. */
  children: ReactNode;
  /** The control at the row's left edge, revealed by a swipe from left to right. */
  renderLeftAction(props: SwipeRowActionProps): ReactElement;
  /** The same action without a swipe, for screen readers: its name and its spoken label. */
  action: { name: string; label: string; run(): void };
  /** What a screen reader's activation of the row does: the face's own press. */
  onActivate(): void;
  /**
   * A control for the same action, always shown beside the face, so one click or tap does it;
   * the swipe is then only a shortcut. In a browser it stands at the row's left, on the phones
   * at the row's end.
   */
  renderBesideAction?(props: { onPress(): void }): ReactElement;
  /** The layout's direction; the left stays the left in both. */
  rtl: boolean;
  testID?: string;
}

/** What a screen whose rows swipe is drawn inside: the gestures' root where the app has none. */
export type SwipeArea = (props: { children: ReactNode }) => ReactElement;
