import type { DownloadRecord } from '../api/types';

import { readStored, writeStored } from './storedKeys';

/**
 * The download list kept on the device; an absent or damaged key reads as none. Entries are
 * kept as stored (readers check the fields they use), so writing the list back loses nothing.
 */
export const getMeditationFile = async (): Promise<DownloadRecord[]> =>
  ((await readStored('meditationFile')) ?? []) as DownloadRecord[];

/** Writes the whole download list back. */
const saveMeditationFile = (list: DownloadRecord[]) => writeStored('meditationFile', list);

let changes: Promise<unknown> = Promise.resolve();

/**
 * Reads the stored list, applies `change` and writes the result, one change after another: a
 * deletion and a finished download close together never write back a list without the other's
 * work. Gives the list written; a failed read or write rejects and leaves the stored list as it was.
 */
export function changeMeditationFile(
  change: (stored: DownloadRecord[]) => DownloadRecord[],
): Promise<DownloadRecord[]> {
  const run = changes.then(async () => {
    const next = change(await getMeditationFile());
    await saveMeditationFile(next);
    return next;
  });
  changes = run.catch(() => undefined);
  return run;
}
