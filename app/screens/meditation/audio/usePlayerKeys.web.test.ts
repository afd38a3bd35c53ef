/*
 * Drives the browser version of the keyboard hook with real keydown events on the document. The
 * helper listen mounts the hook with handlers that record their names, and press sends one key and
 * tells whether the hook took it. Together they show both the action chosen and whether the
 * browser keeps its default behaviour.
 */
import { renderHook } from '@testing-library/react-native';

import { usePlayerKeys } from './usePlayerKeys.web';

function press(key: string, target: HTMLElement = document.body) {
  // Must bubble, because the hook listens on the document while the event starts at the target.
  // Must be cancelable, or defaultPrevented would stay false even after the hook took the key.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

function listen(isRTL: boolean) {
  const heard: string[] = [];
  const keys = {
    toggle: () => heard.push('toggle'),
    forward: () => heard.push('forward'),
    back: () => heard.push('back'),
  };
  const hook = renderHook(() => usePlayerKeys(keys, isRTL));
  return { heard, unmount: hook.unmount };
}

afterEach(() => {
  // Removes the elements a test added, so a leftover aria-modal element cannot silence the keys in
  // the next one.
  document.body.innerHTML = '';
});

describe('the player by keyboard', () => {
  // Direction flips with the layout: ArrowLeft goes forward when isRTL is true and back when it is
  // false.
  test.each([
    [true, 'ArrowLeft', 'forward'],
    [true, 'ArrowRight', 'back'],
    [false, 'ArrowRight', 'forward'],
    [false, 'ArrowLeft', 'back'],
    [true, ' ', 'toggle'],
  ])('right-to-left %s: %j goes %s', (isRTL, key, heard) => {
    const player = listen(isRTL);
    expect(press(key)).toBe(true);
    expect(player.heard).toEqual([heard]);
    player.unmount();
  });

  test('a focused button keeps its own Space, a text field its arrows; an open dialog takes all', () => {
    const player = listen(true);
    const button = document.body.appendChild(document.createElement('div'));
    button.setAttribute('role', 'button');
    const field = document.body.appendChild(document.createElement('input'));
    expect(press(' ', button)).toBe(false);
    expect(press('ArrowLeft', field)).toBe(false);
    // Arrows still jump while a button has focus.
    expect(press('ArrowLeft', button)).toBe(true);
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.setAttribute('aria-modal', 'true');
    expect(press(' ')).toBe(false);
    expect(player.heard).toEqual(['forward']);
    player.unmount();
    // With the dialog gone, only the removed listener can explain why the next Space is ignored.
    dialog.remove();
    expect(press(' ')).toBe(false);
  });
});
