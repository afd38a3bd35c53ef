/*
 * Checks the sleep timer's arithmetic with fixed times in place of a clock.
 */
import { deadlineFor, sleepStep } from './sleepTimer';

/**
 * Only the distance between deadline and now counts, so the figure itself is arbitrary.
 */
const DEADLINE = 1_000_000;

// The rows sit on both sides of each limit: exactly 10,000 ms left is not yet a fade, and 0
// already stops.
test.each([
  ['no timer', null, 0, { type: 'none' }],
  ['more than 10 s left', DEADLINE, DEADLINE - 10_001, { type: 'none' }],
  ['10 s left: the fade starts at full volume', DEADLINE, DEADLINE - 10_000, { type: 'none' }],
  ['5 s left: half way down', DEADLINE, DEADLINE - 5000, { type: 'fade', volume: 0.5 }],
  ['1 s left', DEADLINE, DEADLINE - 1000, { type: 'fade', volume: 0.1 }],
  ['the deadline', DEADLINE, DEADLINE, { type: 'stop' }],
  [
    'an hour past it, as after a night in the background',
    DEADLINE,
    DEADLINE + 3_600_000,
    {
      type: 'stop',
    },
  ],
] as const)('%s', (_name, deadline, now, step) => {
  expect(sleepStep(deadline, now)).toEqual(step);
});

// Sixty minutes started at 1,000 must end at 3,601,000.
test.each([
  [0, null],
  ['end', null],
  [5, 300_000],
  [60, 3_600_000],
] as const)('the choice %p counts %p ms from the start', (choice, after) => {
  expect(deadlineFor(choice, 1000)).toBe(after === null ? null : 1000 + after);
});
