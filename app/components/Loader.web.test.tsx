/*
 * Mounts the loader with React DOM in a real document and checks its effect on the elements around
 * it: they turn inert, focus moves to the cover, and both are undone when the loader goes. Each
 * test has its own host and root, set up before and torn down after it.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { Loader } from './Loader';
import { MainBtn } from './MainBtn';

// A real DOM: the browser's cover works on elements, not on a test renderer's tree.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Screen({ busy }: { busy: boolean }) {
  return (
    <View testID="screen">
      <MainBtn text="beneath" testID="beneath" />
      {busy ? <Loader /> : null}
    </View>
  );
}

describe('Loader in a browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  // The cast hides a null for an id that is not there; the test then fails at the first use of the
  // result.
  const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;

  beforeEach(() => {
    host = document.createElement('div');
    // The host must be attached to the document, because a detached element cannot take focus.
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    // Unmounting comes before removing the host, so the effects' clean-ups run while the elements
    // are still in the document.
    act(() => root.unmount());
    host.remove();
  });

  test('makes what lies beneath inert and keeps focus inside, then gives both back', () => {
    act(() => root.render(<Screen busy={false} />));
    const beneath = byTestId('beneath');
    beneath.focus();
    expect(document.activeElement).toBe(beneath);

    act(() => root.render(<Screen busy />));
    const cover = byTestId('loader');
    expect(beneath.hasAttribute('inert')).toBe(true);
    expect(cover.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(cover);
    // `cancelable` is essential: without it `defaultPrevented` would stay false even if the cover
    // called `preventDefault`.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    cover.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);

    act(() => root.render(<Screen busy={false} />));
    expect(beneath.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(beneath);
  });

  test('a view added beneath while it stands is inert too', async () => {
    // The late button mounts as a sibling of a loader that is already standing, so work done only
    // when the loader mounts would miss it.
    function Growing({ extra }: { extra: boolean }) {
      return (
        <View>
          <Loader />
          {extra ? <MainBtn text="late" testID="late" /> : null}
        </View>
      );
    }
    act(() => root.render(<Growing extra={false} />));
    act(() => root.render(<Growing extra />));
    // An empty async `act` gives queued microtasks a turn before the check.
    await act(async () => undefined);
    expect(byTestId('late').hasAttribute('inert')).toBe(true);
  });
});
