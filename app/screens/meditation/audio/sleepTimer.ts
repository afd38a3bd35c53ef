import type { SleepChoice } from '../../../storage/sleepChoice';

/** The last stretch before the deadline, over which the volume falls to silence. */
export const SLEEP_FADE_MS = 10_000;

export type SleepStep =
  | { type: 'none' }
  | { type: 'fade'; volume: number }
  /** The deadline has passed: pause. */
  | { type: 'stop' };

/** The deadline for `choice` started at `now`; null when it has none (off, end of track). */
export function deadlineFor(choice: SleepChoice, now: number): number | null {
  return typeof choice === 'number' && choice > 0 ? now + choice * 60_000 : null;
}

/**
 * What the timer asks of the player at `now`. Checked whenever the player reports and when the
 * app comes back, so a deadline that passed in the background is met at the next chance.
 */
export function sleepStep(deadline: number | null, now: number): SleepStep {
  if (deadline === null) return { type: 'none' };
  const left = deadline - now;
  if (left <= 0) return { type: 'stop' };
  if (left < SLEEP_FADE_MS) return { type: 'fade', volume: left / SLEEP_FADE_MS };
  return { type: 'none' };
}
