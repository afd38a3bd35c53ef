import type { KeyPressProps, PressKey, PressOnKeys } from './types';

export type { KeyPressProps, PressKey } from './types';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  defaultPrevented?: boolean;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault(): void;
}

const BOTH: readonly PressKey[] = ['Enter', ' '];

// A native button or address link is pressed by the browser itself; pressing it again would double.
const pressedByBrowser = (element: Element) =>
  element.tagName === 'BUTTON' || (element.tagName === 'A' && element.hasAttribute('href'));

/** Enter and Space press a focused element whose role the browser does not press by itself. */
export const pressOnKeys: PressOnKeys = (onPress, keys = BOTH): KeyPressProps => ({
  onKeyDown(event: unknown) {
    const key = event as KeyEventLike;
    if (key.defaultPrevented || !keys.includes(key.key as PressKey)) return;
    // Only the element itself, not a control nested inside it, and once per press.
    if (key.target !== key.currentTarget) return;
    if (!(key.currentTarget instanceof Element) || pressedByBrowser(key.currentTarget)) return;
    // Space would also scroll the page.
    key.preventDefault();
    if (!key.repeat) onPress();
  },
});
