/*
 * Renders the download dialog into a real page and checks where focus goes as it opens and closes,
 * along with the names and values it exposes. `Screen` puts two buttons beside the dialog: one
 * holds focus beforehand, the other tries to take it while the dialog is open.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { MainBtn } from '../../../components/MainBtn';
import '../../../i18n/i18n';

import { DownloadModal } from './DownloadModal';

// A real DOM: focus moves between elements, which a test renderer does not model.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Screen({ open }: { open: boolean }) {
  return (
    <View>
      <MainBtn text="download" testID="opener" />
      <MainBtn text="elsewhere" testID="elsewhere" />
      <DownloadModal isShow={open} progress={0.25} onCancel={() => undefined} />
    </View>
  );
}

describe('DownloadModal in a browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

  beforeEach(() => {
    host = document.createElement('div');
    // An element outside the document cannot take focus, and the `document` queries would not find
    // it.
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  test('a named dialog takes focus, keeps it, and gives it back when it closes', () => {
    act(() => root.render(<Screen open={false} />));
    const opener = byTestId('opener');
    // Must come before the opening render: this is the element focus has to return to.
    opener.focus();

    // A dialog with its role from the first frame: no fade to wait for.
    act(() => root.render(<Screen open />));
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-label')).toBe('מוריד');
    const cancel = dialog.querySelector('[aria-label="בטל"]');
    expect(document.activeElement).toBe(cancel);

    const bar = dialog.querySelector('[role="progressbar"]') as HTMLElement;
    expect(bar.getAttribute('aria-label')).toBe('מוריד');
    // The 0.25 passed by `Screen` becomes 25 on the scale of 0 to 100.
    expect(
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => bar.getAttribute(name)),
    ).toEqual(['0', '100', '25']);

    byTestId('elsewhere').focus();
    // Any element inside the dialog will do; what matters is that focus did not stay outside.
    expect(dialog.contains(document.activeElement)).toBe(true);

    act(() => root.render(<Screen open={false} />));
    // `usePlayerKeys` ignores its keys while such an element exists, so one left behind would
    // silence the player's shortcuts.
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
