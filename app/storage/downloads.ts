import type { DownloadRecord } from '../api/types';
import { keyValue } from '../platform/keyValue';

import { isList, readStoredJson } from './storedJson';

export const MEDITATION_FILE_KEY = 'meditationFile';

/** Set to "true" once the downloads page's one-time explanation was dismissed. */
export const DELETE_INFO_KEY = 'delete_info';

/**
 * The download list kept on the device; an absent or damaged key reads as none. Entries are
 * kept as stored (readers check the fields they use), so writing the list back loses nothing.
 */
export const getMeditationFile = () =>
  readStoredJson<unknown[]>(MEDITATION_FILE_KEY, [], isList) as Promise<DownloadRecord[]>;

/** Writes the whole download list back. */
export const saveMeditationFile = (list: DownloadRecord[]) =>
  keyValue.setItem(MEDITATION_FILE_KEY, JSON.stringify(list));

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
