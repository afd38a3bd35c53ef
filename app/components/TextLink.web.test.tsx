/*
 * Renders a TextLink into a DOM root and checks how it is reached and pressed there, by keyboard
 * and by tap. A test calls renderLink for a fresh mock and the element found by its role, then
 * sends keydown events through key or clicks the element. The two kinds react differently to the
 * same events: the link answers its keys itself, while the button leaves them to the browser.
 */
import { act } from 'react';

import { domRoot } from '../testing/domRoot';

import { TextLink } from './TextLink';

const dom = domRoot();

function renderLink(kind: 'link' | 'button') {
  const onPress = jest.fn();
  act(() =>
    dom.root.render(
      <TextLink kind={kind} onPress={onPress}>
        press me
      </TextLink>,
    ),
  );
  const element = dom.host.querySelector<HTMLElement>(`[role="${kind}"]`);
  if (!element) throw new Error(`No ${kind}`);
  return { element, onPress };
}

/**
 * Returns the event after dispatch so a test can read defaultPrevented. That flag can turn true
 * only because the event is cancelable, and the event bubbles so that React's listener on the root
 * container receives it.
 */
const key = (element: HTMLElement, value: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', {
    key: value,
    bubbles: true,
    cancelable: true,
    ...init,
  });
  act(() => {
    element.dispatchEvent(event);
  });
  return event;
};

describe('a text link in a browser', () => {
  test.each(['link', 'button'] as const)('a %s is a tab stop with its role', (kind) => {
    const { element } = renderLink(kind);
    expect(element.tabIndex).toBe(0);
    expect(element.textContent).toBe('press me');
  });

  test.each([
    ['Enter', {}, 1, true],
    [' ', {}, 1, true],
    ['a', {}, 0, false],
    ['Tab', {}, 0, false],
    // A held key presses once, on its first keydown.
    [' ', { repeat: true }, 0, true],
  ])('a link pressed by key %p %o: %i press(es)', (value, init, presses, prevented) => {
    const { element, onPress } = renderLink('link');
    const event = key(element, value, init);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Handled keys go no further: Space would scroll the page as well.
    expect(event.defaultPrevented).toBe(prevented);
  });

  test('a tap presses a link', () => {
    const { element, onPress } = renderLink('link');
    act(() => element.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button action is a native button: the browser presses it on Enter and Space, once', () => {
    const { element, onPress } = renderLink('button');
    expect(element.tagName).toBe('BUTTON');
    // A dispatched keydown makes no click of its own here, so the click below plays the browser's
    // part.
    key(element, 'Enter');
    key(element, ' ');
    // The browser turns those keys into one click each; the keys themselves press nothing more.
    expect(onPress).not.toHaveBeenCalled();
    act(() => element.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
