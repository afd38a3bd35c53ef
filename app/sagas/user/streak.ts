import { fetchBestSeries, saveBestSeries } from '../../sagas/user/days';
import { readStored, writeStored } from '../../storage/storedKeys';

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

async function saveRow(row: number, now: number) {
  await writeStored('row', row);
  await writeStored('last_date', now);
}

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

/**
 * Counts a completed meditation into the local day streak ("row", "last_date") and reports a
 * longer run to the server. Never rejects; a failed step leaves both keys as they were.
 */
export async function countMeditationDay(
  api_token: string | null,
  now: number = unixNow(),
): Promise<void> {
  try {
    // A damaged value counts as absent.
    const row = await readStored('row');
    if (row === null) return await saveRow(1, now);
    // Without a last date the whole current time has passed: a new run.
    const lastDate = (await readStored('last_date')) ?? 0;
    const step = streakStepAfter(now - lastDate);
    if (step === 'start') return await saveRow(1, now);
    if (step === 'keep') return;
    const next = row + 1;
    if (await updateBestSeries(api_token, next)) await saveRow(next, now);
  } catch (error) {
    console.warn('The day streak could not be kept', error);
  }
}
