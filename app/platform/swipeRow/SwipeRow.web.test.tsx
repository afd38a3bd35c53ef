/*
 * Checks the browser's swipe row in a DOM: its layout direction, its tab stops, and where the
 * keyboard goes once the action has taken the row away. Each test mounts a page through
 * `renderRow` and reads the elements it hands back. The keyboard cases then focus, click, remove
 * the row and wait, and that order matters. The tests draw into one shared root.
 */
import { act } from 'react';
import { Pressable, Text, View } from 'react-native';

import { domRoot } from '../../testing/domRoot';

import type { SwipeRowActionProps } from './types';

import { SwipeRow } from './index.web';

const dom = domRoot();

function Action({ onPress, interactive, pointerOnly }: SwipeRowActionProps) {
  // The row draws this twice: as a picture with `interactive` false, and as the control laid over
  // it. Only the second, and only without `pointerOnly`, gets the button role, so a search by role
  // skips the other copies.
  const spoken =
    interactive && !pointerOnly
      ? { role: 'button' as const, 'aria-label': 'delete Alpha' }
      : { focusable: false, 'aria-hidden': true, tabIndex: -1 as const };
  return <Pressable {...spoken} onPress={interactive ? onPress : undefined} />;
}

function renderRow(rtl: boolean, { beside = false } = {}) {
  const run = jest.fn();
  // The heading stands outside the row, so the row's climb through its parents finds it, and it
  // stays mounted when the row goes.
  const page = (withRow: boolean) => (
    <View>
      <Text role="heading">Downloads</Text>
      {withRow ? (
        <SwipeRow
          renderLeftAction={(props) => <Action {...props} />}
          renderBesideAction={
            beside
              ? ({ onPress }) => (
                  <Pressable role="button" aria-label="delete Alpha" onPress={onPress} />
                )
              : undefined
          }
          action={{ name: 'delete', label: 'delete', run }}
          onActivate={() => {}}
          rtl={rtl}
          testID="row"
        >
          <Pressable role="button" aria-label="Alpha" onPress={() => {}} />
        </SwipeRow>
      ) : null}
    </View>
  );
  act(() => dom.root.render(page(true)));
  const row = dom.host.querySelector<HTMLElement>('[data-testid="row"]')!;
  // Taken once, in document order: the face first, then the action.
  const buttons = [...row.querySelectorAll<HTMLElement>('[role="button"]')];
  return { row, buttons, run, removeRow: () => act(() => dom.root.render(page(false))) };
}

const faceOf = (row: HTMLElement) => row.querySelector('[aria-label="Alpha"]')!;

describe('a swipe row in a browser', () => {
  test.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('right to left %p: the row is laid out left to right, its face in %s', (rtl, dir) => {
    const { row } = renderRow(rtl);
    // The library places its left actions by the row's own direction.
    expect(row.getAttribute('dir')).toBe('ltr');
    // `closest` stops at the wrapper around the face, before it reaches the row's own `ltr`.
    expect(faceOf(row).closest('[dir]')?.getAttribute('dir')).toBe(dir);
  });

  test('the action is one tab stop after the face, named, and its drawing in the row is unread', () => {
    const { row, buttons } = renderRow(true);
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Alpha',
      'delete Alpha',
    ]);
    expect(buttons.every((button) => button.tabIndex === 0)).toBe(true);
    const drawings = [...row.querySelectorAll('[aria-hidden="true"]')];
    // `every` passes on an empty list, so this makes sure there is a drawing to check.
    expect(drawings.length).toBeGreaterThan(0);
    expect(drawings.every((drawing) => drawing.querySelector('[role="button"]') === null)).toBe(
      true,
    );
  });

  test('pressed from the keyboard, the action runs once and the keyboard goes to the heading', async () => {
    const { buttons, run, removeRow } = renderRow(true);
    const action = buttons[1];
    // The row looks for a heading only while the focus is inside it; without this step the click
    // would move no focus.
    act(() => action.focus());
    act(() => action.click());
    expect(run).toHaveBeenCalledTimes(1);
    // As the page does when the row goes with its action.
    removeRow();
    // The click queued its focus check with a zero timeout; this later timer resolves after that
    // check has run, with the row already gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement?.getAttribute('role')).toBe('heading');
  });
});

describe('a swipe row with its action also beside the face', () => {
  test('the control beside is the one tab stop; the swipe copy takes clicks only', async () => {
    const { row, buttons, run, removeRow } = renderRow(true, { beside: true });
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Alpha',
      'delete Alpha',
    ]);
    const copies = [...row.querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
    expect(copies.length).toBeGreaterThan(0);
    expect(copies.every((copy) => copy.querySelector('[tabindex="0"]') === null)).toBe(true);
    // The control beside the face also lies inside the row's element and gets the same press
    // handler, so the focus moves to the heading here too.
    act(() => buttons[1].focus());
    act(() => buttons[1].click());
    expect(run).toHaveBeenCalledTimes(1);
    removeRow();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement?.getAttribute('role')).toBe('heading');
  });
});
