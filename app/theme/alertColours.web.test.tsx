/*
 * Checks that the web alert dialog takes its colours from the theme provider, for each mix of dark
 * pages and more contrast. The two system settings are replaced by fakes that a case sets before
 * rendering; it then shows an alert and compares the browser's computed colours with those of the
 * expected theme. The fakes outlive a case, so the clean-up sets both back.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { alert, AlertHost, preloadAlertDialog } from '../platform/alert/index.web';
import { fakeColorScheme } from '../testing/fakeColorScheme';
import { fakeContrast } from '../testing/fakeContrast';

import type { Theme } from './createTheme';
import { day, dayDark, dayDarkMoreContrast, dayMoreContrast } from './theme';
import { ThemeProvider } from './ThemeContext';

// The dialog's code is its own file, fetched before the first alert as the app does when idle.
beforeAll(() => preloadAlertDialog());

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name.
jest.mock('../platform/contrast', () => ({
  contrast: require('../testing/fakeContrast').fakeContrast,
}));
jest.mock('../platform/colorScheme', () => ({
  colorScheme: require('../testing/fakeColorScheme').fakeColorScheme,
}));

// React checks this flag when `act` is used and warns if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

/** A colour as the browser computes it, whatever notation the theme writes it in. */
function computed(colour: string) {
  // The probe has to be in the document, since a detached element may have no computed colour.
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.body.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Closes the alert while the tree is still mounted; the optional call covers a case that failed
  // before showing one.
  act(() => host.querySelector<HTMLElement>('[role="button"]')?.click());
  act(() => root.unmount());
  host.remove();
  act(() => fakeContrast.set(false));
  act(() => fakeColorScheme.set(false));
});

test.each([
  ['the designed colours', false, false, day],
  ['more contrast', true, false, dayMoreContrast],
  ['dark pages', false, true, dayDark],
  ['dark pages and more contrast', true, true, dayDarkMoreContrast],
] as [string, boolean, boolean, Theme][])(
  'the theme provider draws the web alert dialog in the look, with %s',
  (_name, moreContrast, dark, look) => {
    act(() => fakeContrast.set(moreContrast));
    act(() => fakeColorScheme.set(dark));
    // The theme passed is `day` in every case, so any other look can come only from the fakes.
    act(() =>
      root.render(
        <ThemeProvider theme={day}>
          <AlertHost />
        </ThemeProvider>,
      ),
    );
    act(() => alert.show('', 'Saved', [{ text: 'Fine' }]));
    const dialog = host.querySelector('[role="alertdialog"]')!;
    const button = host.querySelector('[role="button"]')!;
    expect(getComputedStyle(dialog.parentElement!).backgroundColor).toBe(
      computed(look.overlay_black(0.5)),
    );
    expect(getComputedStyle(dialog).backgroundColor).toBe(computed(look.page));
    expect(
      getComputedStyle(document.getElementById(dialog.getAttribute('aria-describedby')!)!).color,
    ).toBe(computed(look.ink));
    expect(getComputedStyle(button.firstElementChild!).color).toBe(computed(look.main));
  },
);
