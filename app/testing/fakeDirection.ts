import type { LayoutDirection } from '../platform/direction/types';

export interface FakeDirection extends LayoutDirection {
  /** What each `requestRTL` asked for, in order. */
  readonly requests: boolean[];
  readonly languageTag: string | null;
  /**
   * Starts a run: the phones' native direction (`rtl`) and whether requests show at once (the
   * browser) or only after a restart.
   */
  reset(options: { rtl: boolean; changesInPlace: boolean }): void;
  /** A restart: the last request, if any, becomes the native direction (phones only). */
  applyAtRestart(): void;
}

/** The layout direction of a phone or a browser, kept in memory. */
export function createFakeDirection(): FakeDirection {
  let rtl = true;
  let inPlace = false;
  let requested: boolean | null = null;
  let tag: string | null = null;
  const requests: boolean[] = [];
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === rtl) return;
    rtl = next;
    listeners.forEach((listener) => listener());
  };
  return {
    requestRTL(next) {
      requests.push(next);
      requested = next;
      if (inPlace) set(next);
    },
    isRTL: () => rtl,
    get changesInPlace() {
      return inPlace;
    },
    setLanguageTag(next) {
      tag = next;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get requests() {
      return requests;
    },
    get languageTag() {
      return tag;
    },
    reset(options) {
      rtl = options.rtl;
      inPlace = options.changesInPlace;
      requested = null;
      tag = null;
      requests.length = 0;
    },
    applyAtRestart() {
      if (!inPlace && requested !== null) rtl = requested;
      requested = null;
    },
  };
}

export const fakeDirection = createFakeDirection();
