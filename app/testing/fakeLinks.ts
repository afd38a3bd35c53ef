/*
 * Records each URL passed to `open`, in call order, instead of opening it; `opened` returns a copy
 * of the list.
 */
import type { Links } from '../platform/links/types';

export interface FakeLinks extends Links {
  opened(): string[];
  reset(): void;
}

export function createFakeLinks(): FakeLinks {
  let urls: string[] = [];
  return {
    async open(url) {
      urls.push(url);
    },
    opened: () => [...urls],
    reset() {
      urls = [];
    },
  };
}

export const fakeLinks = createFakeLinks();
