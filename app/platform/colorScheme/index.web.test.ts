/** A stand-in for the browser's media query list of `(prefers-color-scheme: dark)`. */
function installMatchMedia(initial: boolean) {
  const listeners = new Set<() => void>();
  // Each `matchMedia` call returns this same object, so code that kept the list sees the new value
  // once `set` changes `matches`.
  const list = {
    matches: initial,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const queries: string[] = [];
  window.matchMedia = ((query: string) => {
    queries.push(query);
    return list;
  }) as never;
  const set = (dark: boolean) => {
    list.matches = dark;
    // No event object is passed, so a listener learns the new answer only by reading `matches`
    // again.
    listeners.forEach((listener) => listener());
  };
  return { set, queries, listeners };
}

test.each([true, false])('reads the browser at once (%s) and follows its change', (initial) => {
  const browser = installMatchMedia(initial);
  // `index.web` calls `followMediaQuery` as it loads, so each case requires a fresh copy after its
  // own fake is installed.
  jest.isolateModules(() => {
    const { colorScheme } = require('./index.web') as typeof import('./index.web');
    expect(colorScheme.prefersDark()).toBe(initial);
    const seen: boolean[] = [];
    const stop = colorScheme.subscribe(() => seen.push(colorScheme.prefersDark()));
    browser.set(!initial);
    expect(seen).toEqual([!initial]);
    stop();
    // The list keeps its one listener; the view that left hears no more.
    browser.set(initial);
    expect(seen).toEqual([!initial]);
    expect(browser.listeners.size).toBe(1);
    expect(browser.queries).toEqual(['(prefers-color-scheme: dark)']);
  });
});

test('a browser without media queries is light', () => {
  const saved = window.matchMedia;
  // @ts-expect-error an old browser's window
  delete window.matchMedia;
  jest.isolateModules(() => {
    const { colorScheme } = require('./index.web') as typeof import('./index.web');
    expect(colorScheme.prefersDark()).toBe(false);
    // Even without a media query, `subscribe` must return something callable, since the caller
    // unsubscribes unconditionally.
    expect(() => colorScheme.subscribe(() => {})()).not.toThrow();
  });
  window.matchMedia = saved;
});

/**
 * Makes this a module for TypeScript, so `installMatchMedia` stays out of the global scope, where
 * the contrast test uses the same name.
 */
export {};
