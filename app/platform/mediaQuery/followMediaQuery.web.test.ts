import { followMediaQuery } from './followMediaQuery';

/**
 * A media query list that behaves as Chromium's: reading `matches` takes in the current answer,
 * and the change event fires only when the answer differs from the one last taken in.
 */
function chromiumLikeList(initial: boolean) {
  let current = initial;
  let lastTaken = initial;
  const listeners = new Set<() => void>();
  const list = {
    get matches() {
      lastTaken = current;
      return current;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  window.matchMedia = (() => list) as never;
  return {
    /** The system's setting changes; the page has not been told yet. */
    change(next: boolean) {
      current = next;
    },
    /** The browser's rendering step, where it tells the lists whose answer changed. */
    notify() {
      if (current === lastTaken) return;
      lastTaken = current;
      listeners.forEach((listener) => listener());
    },
  };
}

test('an answer read between a change and its event still reaches every view', () => {
  const browser = chromiumLikeList(false);
  const preference = followMediaQuery('(prefers-color-scheme: dark)');
  const views = [0, 1, 2].map(() => ({ seen: [] as boolean[] }));
  views.forEach((view) => preference.subscribe(() => view.seen.push(preference.matches())));
  expect(preference.matches()).toBe(false);

  browser.change(true);
  // A render of some other view asks in between.
  expect(preference.matches()).toBe(false);
  browser.notify();
  expect(views.map((view) => view.seen)).toEqual([[true], [true], [true]]);

  browser.change(false);
  preference.matches();
  browser.notify();
  expect(preference.matches()).toBe(false);
  expect(views.map((view) => view.seen)).toEqual([
    [true, false],
    [true, false],
    [true, false],
  ]);
});
