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
