/*
 * Keeps a dark-mode flag in memory; `set` changes it and then calls the subscribed listeners,
 * which get no argument and read the new value through `prefersDark`.
 */
import type { ColorSchemePreference } from '../platform/colorScheme/types';

export interface FakeColorScheme extends ColorSchemePreference {
  /** Turns the system's dark request on or off, telling every subscriber. */
  set(dark: boolean): void;
  readonly subscribers: number;
}

export function createFakeColorScheme(initial = false): FakeColorScheme {
  let dark = initial;
  const listeners = new Set<() => void>();
  return {
    prefersDark: () => dark,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // Setting the value already held notifies nobody: after `set(true)`, a second `set(true)`
      // stops here.
      if (next === dark) return;
      dark = next;
      listeners.forEach((listener) => listener());
    },
    get subscribers() {
      return listeners.size;
    },
  };
}

export const fakeColorScheme = createFakeColorScheme();
