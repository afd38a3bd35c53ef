/** A stand-in for the browser's media query list of `(prefers-contrast: more)`. */
function installMatchMedia(initial: boolean) {
  const listeners = new Set<() => void>();
  // `matches` is mutable and the object is shared by all `matchMedia` calls, so a change reaches
  // whoever holds the list.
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
  const set = (more: boolean) => {
    list.matches = more;
    listeners.forEach((listener) => listener());
  };
  return { set, queries, listeners };
}

test.each([true, false])('reads the browser at once (%s) and follows its change', (initial) => {
  const browser = installMatchMedia(initial);
  // The query is made while `index.web` loads, so the fake must be installed first, and each case
  // needs its own module copy.
  jest.isolateModules(() => {
    const { contrast } = require('./index.web') as typeof import('./index.web');
    expect(contrast.prefersMore()).toBe(initial);
    const seen: boolean[] = [];
    const stop = contrast.subscribe(() => seen.push(contrast.prefersMore()));
    browser.set(!initial);
    expect(seen).toEqual([!initial]);
    stop();
    // The list keeps its one listener; the view that left hears no more.
    browser.set(initial);
    expect(seen).toEqual([!initial]);
    // One listener remains after `stop()`: leaving removes the view's callback, not the follower's
    // registration with the browser.
    expect(browser.listeners.size).toBe(1);
    // A single entry shows that reading, subscribing and changing all went through one
    // `matchMedia` call.
    expect(browser.queries).toEqual(['(prefers-contrast: more)']);
  });
});
