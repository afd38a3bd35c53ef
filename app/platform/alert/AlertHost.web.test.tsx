/*
 * Drives the web alert from `alert.show` to the drawn dialog in a DOM: a call pushes onto the
 * queue, the mounted host draws the queue's first entry, and the tests press buttons, send keys or
 * move the focus and then read the page. A fresh host is mounted for each test, but the queue is
 * module state that they share, so an alert left open would be the first one drawn in the next
 * test. The dialog's code has to be loaded before the first `show`; otherwise the assertions,
 * which do not wait, would find the empty Suspense fallback.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AlertColoursProvider } from './alertColours';
import { alert, AlertHost, preloadAlertDialog } from './index.web';
import type { AlertColours } from './types';

// A real DOM: focus, roles and keys are the browser's, not a test renderer's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both the React root's container and the place where `dialogs` and `buttons` search, so elements
 * that a test adds straight to the body are not counted as the dialog's.
 */
let host: HTMLDivElement;
let root: Root;

// The dialog's code is its own file; here it is fetched before the first alert, as the app does
// once it is idle.
beforeAll(() => preloadAlertDialog());

const dialogs = () => [...host.querySelectorAll('[role="alertdialog"]')];
const buttons = () => [...host.querySelectorAll<HTMLElement>('[role="button"]')];
/**
 * Matches the whole label and takes the first hit. It throws on a miss, so a failing test names
 * the label it wanted instead of failing on an undefined element.
 */
const button = (label: string) => {
  const found = buttons().find((candidate) => candidate.textContent === label);
  if (!found) throw new Error(`No button "${label}"`);
  return found;
};
/**
 * `act` flushes the re-render and the effects before it returns, so the closed dialog and the
 * moved focus can be checked on the next line.
 */
const press = (label: string) => act(() => button(label).click());
const show = (...args: Parameters<typeof alert.show>) => act(() => alert.show(...args));
const escape = () =>
  act(() => {
    // Sent to the document because the dialog listens there, not on its own element.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });

/** A button on the page behind the dialog, outside the host. */
function opener(label: string) {
  const element = document.createElement('button');
  element.textContent = label;
  document.body.appendChild(element);
  // Remembered because the element sits outside the host, so removing the host in `afterEach`
  // would leave it on the page.
  openers.push(element);
  return element;
}
let openers: HTMLElement[] = [];

// Distinct colours, so each part of the dialog shows which one it was given.
const colours: AlertColours = {
  backdrop: 'rgba(1, 2, 3, 0.5)',
  card: 'rgb(250, 251, 252)',
  text: 'rgb(10, 20, 30)',
  button: 'rgb(40, 50, 60)',
  pressed: 'rgba(70, 80, 90, 0.08)',
};

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <AlertColoursProvider value={colours}>
        <AlertHost />
      </AlertColoursProvider>,
    ),
  );
});

// The order matters: alerts are closed while the host is still mounted, since their buttons exist
// only then, and the unmount comes afterwards. The guard of ten presses ends the loop even if an
// alert refuses to close, so a broken close shows up as a failure and not as a hang.
afterEach(() => {
  // Close whatever a test left open; the queue outlives the rendered host.
  for (let guard = 0; guard < 10 && dialogs().length > 0; guard += 1)
    act(() => buttons()[0].click());
  // Inside `act` so the effects' cleanups, which take the key and focus listeners off the
  // document, have run before the next test mounts its host.
  act(() => root.unmount());
  host.remove();
  openers.forEach((element) => element.remove());
  openers = [];
});

describe('the web alert dialog', () => {
  test('shows title, message and buttons; a press closes it and runs the handler', () => {
    const onUpdate = jest.fn();
    show('Error', 'Server Error', [
      { text: 'Later', style: 'cancel' },
      { text: 'Update', onPress: onUpdate },
    ]);

    const [dialog] = dialogs();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The ARIA attributes hold ids, so following them to real elements also proves that the ids
    // exist and belong to the right texts.
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Error');
    expect(
      document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent,
    ).toBe('Server Error');
    expect(buttons().map((b) => b.textContent)).toEqual(['Later', 'Update']);

    press('Update');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  test('draws in the colours it is given: the dimmed page, the card, the texts and the buttons', () => {
    show('Error', 'Server Error', [{ text: 'Update' }]);
    const [dialog] = dialogs();
    const style = (element: Element | null | undefined) => getComputedStyle(element as Element);
    // The card's parent is the backdrop view, which carries the dimming colour.
    expect(style(dialog.parentElement).backgroundColor).toBe(colours.backdrop);
    expect(style(dialog).backgroundColor).toBe(colours.card);
    expect(style(document.getElementById(dialog.getAttribute('aria-labelledby')!)).color).toBe(
      colours.text,
    );
    expect(style(document.getElementById(dialog.getAttribute('aria-describedby')!)).color).toBe(
      colours.text,
    );
    // The label's colour is set on the text inside the button, not on the button itself, hence the
    // first child.
    expect(style(button('Update').firstElementChild).color).toBe(colours.button);
  });

  // With an empty title no title element is drawn and `aria-labelledby` is left out, so without
  // this label the dialog would have no name to read out.
  test('an alert with an empty title is named by its message', () => {
    show('', 'Saved', [{ text: 'Fine' }]);
    expect(dialogs()[0].getAttribute('aria-label')).toBe('Saved');
  });

  test('the first button takes the focus', () => {
    show('', 'Saved', [{ text: 'Fine' }, { text: 'Other' }]);
    expect(document.activeElement).toBe(button('Fine'));
  });

  test('a question starts on its cancel answer, wherever it stands, and the page behind is inert', () => {
    const behind = opener('Log out');
    act(() => behind.focus());
    // The cancel answer is second on purpose: with 'Yes' at 0 and 'No' at 1, focusing simply the
    // first button would fail here.
    show('', 'Log out?', [{ text: 'Yes' }, { text: 'No', style: 'cancel' }]);
    expect(document.activeElement).toBe(button('No'));
    expect(behind.closest('[inert]')).not.toBeNull();
    press('No');
    expect(behind.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(behind);
  });

  // Each push goes to the end and only the first entry is drawn, so 'OK' is unambiguous at both
  // presses although the two alerts use the same label.
  test('alerts queue: the second shows once the first is closed', () => {
    show('', 'first', [{ text: 'OK' }]);
    show('', 'second', [{ text: 'OK' }]);
    expect(host.textContent).toContain('first');
    expect(host.textContent).not.toContain('second');
    press('OK');
    expect(host.textContent).toContain('second');
    press('OK');
    expect(dialogs()).toHaveLength(0);
  });

  // The last two columns are the dialogs left after Escape and the number of `onDismiss` calls.
  // The alert has no cancel button, so in the first row Escape has nothing to fall back on: 1
  // dialog stays and 0 calls are made.
  test.each([
    ['cannot be dismissed when not cancelable', false, 1, 0],
    ['is dismissed by Escape when cancelable', true, 0, 1],
  ])('an alert %s', (_name, cancelable, left, dismissed) => {
    const onDismiss = jest.fn();
    show('', 'Update now', [{ text: 'Go' }], { cancelable, onDismiss });
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(dialogs()).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });

  test.each([
    ['Tab from the last button', 'Other', false, 'Fine'],
    ['Shift+Tab from the first button', 'Fine', true, 'Other'],
    ['Tab from the first button', 'Fine', false, 'Other'],
  ])('the keyboard stays in the dialog: %s', (_name, from, shiftKey, to) => {
    const behind = opener('behind');
    show('', 'Saved', [{ text: 'Fine' }, { text: 'Other' }]);
    act(() => button(from).focus());
    // A scripted Tab event does not move the focus by itself, so the move seen below comes from
    // the page's own key handling. This is why a plain step from 'Fine' to 'Other' is tested
    // beside the two wrap-arounds.
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey }));
    });
    expect(document.activeElement).toBe(button(to));
    expect(document.activeElement).not.toBe(behind);
  });

  // The `focusin` listener sends the focus to the dialog's first button whenever it lands on an
  // element outside the box.
  test('focus moved behind the dialog comes back to it', () => {
    const behind = opener('behind');
    show('', 'Saved', [{ text: 'Fine' }]);
    act(() => behind.focus());
    expect(document.activeElement).toBe(button('Fine'));
  });

  test.each([
    ['a button press', () => press('Fine')],
    ['Escape, where it may be dismissed', () => escape()],
  ])('after %s the keyboard goes back to what opened the alert', (_name, close) => {
    const behind = opener('Open');
    act(() => behind.focus());
    show('', 'Saved', [{ text: 'Fine' }], { cancelable: true });
    expect(document.activeElement).toBe(button('Fine'));
    close();
    expect(dialogs()).toHaveLength(0);
    expect(document.activeElement).toBe(behind);
  });

  // The dialog counts as open across both alerts, so the opener is recorded once, before 'first',
  // and is not overwritten by a button of that alert when 'second' takes its place.
  test('a run of queued alerts hands the keyboard back once, after the last', () => {
    const behind = opener('Open');
    act(() => behind.focus());
    show('', 'first', [{ text: 'OK' }]);
    show('', 'second', [{ text: 'Next' }]);
    press('OK');
    expect(document.activeElement).toBe(button('Next'));
    press('Next');
    expect(document.activeElement).toBe(behind);
  });

  // The last two columns are the dialogs left and the button whose handler ran. Escape presses
  // 'Later' in the first row, does nothing in the second, and in the third closes the alert
  // without running a button's handler.
  test.each([
    [
      'a cancel-style button',
      [{ text: 'Later', style: 'cancel' as const }, { text: 'Update' }],
      {},
      0,
      'Later',
    ],
    ['no cancel and not cancelable', [{ text: 'Update' }], {}, 1, null],
    ['cancelable', [{ text: 'Update' }], { cancelable: true }, 0, null],
  ])('Escape on an alert with %s', (_name, shown, options, left, pressed) => {
    const ran: string[] = [];
    show(
      '',
      'Update now',
      shown.map((entry) => ({ ...entry, onPress: () => ran.push(entry.text) })),
      options,
    );
    escape();
    expect(dialogs()).toHaveLength(left);
    expect(ran).toEqual(pressed ? [pressed] : []);
  });

  // `show` is called with no button list at all; the queue puts in a single 'OK'.
  test('an alert without buttons still gets one that closes it', () => {
    show('', 'Note');
    press('OK');
    expect(dialogs()).toHaveLength(0);
  });
});
