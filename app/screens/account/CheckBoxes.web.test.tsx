import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';

import { CHECKBOX_TEXTS } from '../../i18n/fixedTexts';
import '../../i18n/i18n';
import { createAppStore } from '../../store/createAppStore';

import { CheckBoxes, UNCHECKED } from './CheckBoxes';
import type { CheckboxData } from '../../store/types';

// A real DOM: the keys reach the elements the browser would focus.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let app: ReturnType<typeof createAppStore>;
let opened: string[];

/** The boxes as the screen holds them: the record they report is the one they are given next. */
async function renderBoxes(value: CheckboxData = UNCHECKED) {
  let current = value;
  const draw = () =>
    root.render(
      <Provider store={app.store}>
        <CheckBoxes
          value={current}
          onChange={(next) => {
            current = next;
            draw();
          }}
          openPage={(_data, pageName) => opened.push(pageName)}
          termsTitle="terms"
          privacyTitle="privacy"
        />
      </Provider>,
    );
  // Settles the terms texts' request too, which the boxes make when they first show.
  await act(async () => draw());
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  app = createAppStore();
  opened = [];
});

afterEach(() => {
  act(() => root.unmount());
  app.task.cancel();
  host.remove();
});

const termsBox = () => host.querySelector<HTMLElement>('[data-testid="registration.terms.box"]')!;
const stored = () => app.store.getState().user.checkbox_data;

/** A key as the browser sends it: down on the focused element, up wherever focus then is. */
function press(element: HTMLElement, key: string) {
  act(() => element.focus());
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
}

describe('the acceptance boxes from the keyboard', () => {
  test.each([
    [[' '], true],
    [['Enter'], true],
    [[' ', ' '], false],
    [[' ', 'Enter'], false],
    [['a'], false],
  ])('keys %p leave the terms box checked: %p, in the store too', async (keys, checked) => {
    await renderBoxes();
    for (const key of keys) press(termsBox(), key);
    expect(termsBox().getAttribute('aria-checked')).toBe(String(checked));
    expect(stored().isChecked).toBe(checked);
  });

  test.each([
    [CHECKBOX_TEXTS.termsLink, 'Enter', 'terms'],
    [CHECKBOX_TEXTS.termsLink, ' ', 'terms'],
    [CHECKBOX_TEXTS.privacyLink, ' ', 'privacy'],
  ])('the link %p opens its page on %p, and leaves the box as it was', async (label, key, page) => {
    await renderBoxes();
    const link = [...host.querySelectorAll<HTMLElement>('[role="link"]')].find(
      (candidate) => candidate.textContent === label,
    )!;
    expect(link.tabIndex).toBe(0);
    press(link, key);
    expect(opened).toEqual([page]);
    expect(stored().isChecked).toBe(false);
  });
});
