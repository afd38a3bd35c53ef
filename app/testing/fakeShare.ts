/*
 * Records offered content in memory and answers each `open` with the current outcome, which holds
 * until changed or reset.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from '../platform/share/types';

export interface FakeShare extends ShareSheet {
  /** Every content offered, in order. */
  opened(): ShareContent[];
  /** What the next shares report, "shared" unless told. */
  answerWith(outcome: ShareOutcome): void;
  reset(): void;
}

export function createFakeShare(): FakeShare {
  let contents: ShareContent[] = [];
  let outcome: ShareOutcome = 'shared';
  return {
    async open(content) {
      // A shallow copy, so top-level changes the caller makes later don't alter the record.
      contents.push({ ...content });
      return outcome;
    },
    opened: () => [...contents],
    answerWith(next) {
      outcome = next;
    },
    reset() {
      contents = [];
      outcome = 'shared';
    },
  };
}

export const fakeShare = createFakeShare();
