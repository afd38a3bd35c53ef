/** A progress fraction that views read with `useSyncExternalStore`. */
export interface ProgressSource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

export interface WritableProgressSource extends ProgressSource {
  set(fraction: number): void;
}

/**
 * Kept apart from React state so that only the view that draws the bar redraws as it moves;
 * listeners hear only real changes.
 */
export function createProgressSource(initial = 0): WritableProgressSource {
  let fraction = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => fraction,
    set(next) {
      if (next === fraction) return;
      fraction = next;
      listeners.forEach((listener) => listener());
    },
  };
}
