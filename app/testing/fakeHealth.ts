/*
 * Records mindful sessions in memory, while switches decide whether permission is granted and
 * whether writes fail. The two are independent: a write succeeds even with grants off.
 */
import type { Health } from '../platform/health/types';

export interface MindfulSession {
  start: number;
  end: number;
}

export interface FakeHealth extends Health {
  available: boolean;
  /** The sessions written, as ms since the epoch. */
  sessions(): MindfulSession[];
  /** Whether a request is granted, and an Error that the next writes reject with. */
  setGrants(grants: boolean): void;
  failWrites(error: Error | null): void;
  asked(): number;
  reset(): void;
}

export function createFakeHealth(): FakeHealth {
  let written: MindfulSession[] = [];
  let grants = true;
  let failure: Error | null = null;
  let asks = 0;
  return {
    available: true,
    async requestPermission() {
      asks += 1;
      return grants;
    },
    async saveMindfulSession(start, end) {
      // Rejects before anything is recorded, and keeps doing so until `failWrites(null)` or
      // `reset`.
      if (failure) throw failure;
      written.push({ start: start.getTime(), end: end.getTime() });
    },
    sessions: () => [...written],
    setGrants(next) {
      grants = next;
    },
    failWrites(error) {
      failure = error;
    },
    asked: () => asks,
    reset() {
      written = [];
      grants = true;
      failure = null;
      asks = 0;
      // `available` lives on the object, not in the closure, so `reset` must be called as a method
      // for `this` to reach it.
      this.available = true;
    },
  };
}

export const fakeHealth = createFakeHealth();
