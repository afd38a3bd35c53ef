import type { IncomingLinks } from './types';

export interface FakeIncomingLinks extends IncomingLinks {
  setInitialURL(url: string | null): void;
  /** Delivers a link to the listeners, as when one arrives while the app runs. */
  deliver(url: string): void;
  listenerCount(): number;
  reset(): void;
}

export function createFakeIncomingLinks(): FakeIncomingLinks {
  let initial: string | null = null;
  const listeners = new Set<(url: string) => void>();
  return {
    getInitialURL: async () => initial,
    clearInitialURL() {
      initial = null;
    },
    onLink(listener) {
      // A Set, so the same function added twice is called once per link.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setInitialURL(url) {
      initial = url;
    },
    deliver(url) {
      listeners.forEach((listener) => listener(url));
    },
    listenerCount: () => listeners.size,
    reset() {
      initial = null;
      listeners.clear();
    },
  };
}
