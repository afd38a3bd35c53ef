import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { alert, AlertHost } from './index.web';

// A real DOM: focus, roles and keys are the browser's, not a test renderer's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

const dialogs = () => [...host.querySelectorAll('[role="alertdialog"]')];
const buttons = () => [...host.querySelectorAll<HTMLElement>('[role="button"]')];
const button = (label: string) => {
  const found = buttons().find((candidate) => candidate.textContent === label);
  if (!found) throw new Error(`No button "${label}"`);
  return found;
};
const press = (label: string) => act(() => button(label).click());
const show = (...args: Parameters<typeof alert.show>) => act(() => alert.show(...args));

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<AlertHost />));
});

afterEach(() => {
  // Close whatever a test left open; the queue outlives the rendered host.
  for (let guard = 0; guard < 10 && dialogs().length > 0; guard += 1)
    act(() => buttons()[0].click());
  act(() => root.unmount());
  host.remove();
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

  test('an alert with an empty title is named by its message', () => {
    show('', 'Saved', [{ text: 'Fine' }]);
    expect(dialogs()[0].getAttribute('aria-label')).toBe('Saved');
  });

  test('the first button takes the focus', () => {
    show('', 'Saved', [{ text: 'Fine' }, { text: 'Other' }]);
    expect(document.activeElement).toBe(button('Fine'));
  });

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

  test('an alert without buttons still gets one that closes it', () => {
    show('', 'Note');
    press('OK');
    expect(dialogs()).toHaveLength(0);
  });
});
