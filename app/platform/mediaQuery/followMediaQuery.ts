/** A browser media query's answer, read the way `useSyncExternalStore` wants it. */
export interface MediaPreference {
  matches(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Follows `query` through one list and one listener of its own. The answer is kept from the
 * list's change events rather than read from the list on every render: Chromium compares a
 * list's `matches`, as last read, when it decides whether to fire `change`, so a render that
 * read it between a change and the event would swallow the event for every view still showing
 * the old answer.
 */
export function followMediaQuery(query: string): MediaPreference {
  let list: MediaQueryList | null | undefined;
  let answer = false;
  const listeners = new Set<() => void>();

  const media = (): MediaQueryList | null => {
    if (list !== undefined) return list;
    list =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(query)
        : null;
    if (list) {
      const known = list;
      answer = known.matches;
      known.addEventListener('change', () => {
        if (known.matches === answer) return;
        answer = known.matches;
        listeners.forEach((listener) => listener());
      });
    }
    return list;
  };

  return {
    // The browser answers at once, so even the first frame is drawn with the right answer.
    matches: () => (media() ? answer : false),
    subscribe(listener) {
      if (!media()) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
