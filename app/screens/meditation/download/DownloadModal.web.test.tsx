/*
 * Checks in a DOM what the dialog does with focus: it moves in on opening, cannot be taken
 * outside, and returns to the earlier element on closing. Screen puts two buttons beside the
 * dialog, and each test step renders it open or closed and then reports the fade as finished. The
 * names and values that a browser exposes for the dialog and its bar are checked along the way.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { MainBtn } from '../../../components/MainBtn';
import '../../../i18n/i18n';

import { DownloadModal } from './DownloadModal';

// A real DOM: focus moves between elements, which a test renderer does not model.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The first button holds focus before the dialog opens and should get it back; the second is a
 * place outside to which focus is then pushed.
 */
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

  // The browser ends the fade with an animation event; jsdom runs no animations.
  const endFade = () => {
    // The animated element is found by position, two levels above the aria-modal one. A change in
    // how the modal nests its elements would break this lookup, and the error below reports only
    // the case where nothing is found.
    const modal = document.querySelector('[aria-modal="true"]');
    const animated = modal?.parentElement?.parentElement;
    if (!animated) throw new Error('No modal is drawn');
    act(() => {
      animated.dispatchEvent(new Event('animationend', { bubbles: true }));
      animated.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    });
  };

  beforeEach(() => {
    host = document.createElement('div');
    // The host has to be attached to the document, since a detached element cannot receive focus.
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    // Unmounting comes before the host is removed, so React clears its own elements and listeners
    // while they are still in place.
    act(() => root.unmount());
    host.remove();
  });

  test('a named dialog takes focus, keeps it, and gives it back when it closes', () => {
    act(() => root.render(<Screen open={false} />));
    const opener = byTestId('opener');
    // Done before opening, so that the dialog has an element to give focus back to.
    opener.focus();

    act(() => root.render(<Screen open />));
    endFade();
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-label')).toBe('מוריד');
    const cancel = dialog.querySelector('[aria-label="בטל"]');
    expect(document.activeElement).toBe(cancel);

    const bar = dialog.querySelector('[role="progressbar"]') as HTMLElement;
    expect(bar.getAttribute('aria-label')).toBe('מוריד');
    expect(
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => bar.getAttribute(name)),
    ).toEqual(['0', '100', '25']);

    // Focus is pushed to a button behind the dialog; the dialog has to pull it back inside.
    byTestId('elsewhere').focus();
    expect(dialog.contains(document.activeElement)).toBe(true);

    act(() => root.render(<Screen open={false} />));
    // Closing fades too, so the end of that fade is reported before the test looks for the removed
    // modal and the returned focus.
    endFade();
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
