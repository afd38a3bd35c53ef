import { readStored, removeStored, writeStored } from '../../storage/storedKeys';

import { fetchBestSeries, saveBestSeries } from './days';

export const DAY_SECONDS = 86_400;

/** What a completion does to the run: start it again, extend it by a day, or leave it. */
export type StreakStep = 'start' | 'extend' | 'keep';

/**
 * The step for a completion `elapsed` seconds after the last counted one. Windows are 24 hours
 * from that moment, not calendar days; exactly 48 hours falls in neither window.
 */
export function streakStepAfter(elapsed: number): StreakStep {
  if (elapsed > 2 * DAY_SECONDS) return 'start';
  if (elapsed > DAY_SECONDS && elapsed < 2 * DAY_SECONDS) return 'extend';
  return 'keep';
}

/** The current Unix time in whole seconds. */
export const unixNow = () => Math.floor(Date.now() / 1000);

/**
 * Tells the server about a run of `n` days if it beats the best it holds. False when a request
 * failed, which ends the streak step.
 */
export async function updateBestSeries(api_token: string | null, n: number): Promise<boolean> {
  const best = await fetchBestSeries(api_token);
  if (best === undefined) return false;
  if (best === null || n <= best) return true;
  return saveBestSeries(api_token, n);
}

interface Run {
  row: number;
  last_date: number;
}

const isRun = (value: unknown): value is Run => {
  const run = value as Partial<Run> | null;
  return (
    typeof run === 'object' &&
    run !== null &&
    Number.isInteger(run.row) &&
    (run.row ?? 0) > 0 &&
    Number.isInteger(run.last_date)
  );
};

const userKey = (email: string) => email.trim().toLowerCase();

/**
 * Every user's run. The run kept for the whole device before runs were kept per user becomes the
 * first signed-in user's, once.
 */
async function readRuns(user: string): Promise<Record<string, unknown>> {
  const runs = await readStored('streaks');
  if (runs !== null) return runs;
  const row = await readStored('row');
  if (row === null) return {};
  const lastDate = (await readStored('last_date')) ?? 0;
  const adopted = { [user]: { row, last_date: lastDate } };
  await writeStored('streaks', adopted);
  await removeStored('row');
  await removeStored('last_date');
  return adopted;
}

async function saveRun(runs: Record<string, unknown>, user: string, run: Run) {
  await writeStored('streaks', { ...runs, [user]: run });
}

/**
 * Counts a completed meditation into `email`'s day streak and reports a longer run to the server.
 * `now` is the completion's own moment (Unix seconds), also for one sent later. Never rejects; a
 * failed step leaves the run as it was.
 */
export async function countMeditationDay(
  api_token: string | null,
  email: string,
  now: number = unixNow(),
): Promise<void> {
  const user = userKey(email);
  // Without a known user the day cannot be kept apart from another user's.
  if (!user) return;
  try {
    const runs = await readRuns(user);
    // A damaged run counts as absent.
    const stored = runs[user];
    const run = isRun(stored) ? stored : null;
    if (run === null) return await saveRun(runs, user, { row: 1, last_date: now });
    const step = streakStepAfter(now - run.last_date);
    if (step === 'start') return await saveRun(runs, user, { row: 1, last_date: now });
    if (step === 'keep') return;
    const next = run.row + 1;
    if (await updateBestSeries(api_token, next)) {
      await saveRun(runs, user, { row: next, last_date: now });
    }
  } catch (error) {
    console.warn('The day streak could not be kept', error);
  }
}
