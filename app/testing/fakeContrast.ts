/*
 * Holds a more-contrast flag in memory and signals its changes as bare calls, so a listener has to
 * ask `prefersMore` for the value.
 */
import type { ContrastPreference } from '../platform/contrast/types';

export interface FakeContrast extends ContrastPreference {
  /** Turns the system's ask for more contrast on or off, telling every subscriber. */
  set(more: boolean): void;
  readonly subscribers: number;
}

export function createFakeContrast(initial = false): FakeContrast {
  let more = initial;
  const listeners = new Set<() => void>();
  return {
    prefersMore: () => more,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === more) return;
      // Assigned before the loop, so a listener that reads `prefersMore` gets the new value.
      more = next;
      listeners.forEach((listener) => listener());
    },
    get subscribers() {
      return listeners.size;
    },
  };
}

export const fakeContrast = createFakeContrast();
