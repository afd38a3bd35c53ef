import { keyValue } from '../platform/keyValue';

import { isBoolean, readStoredJson } from './storedJson';

/** Written by the profile's switch: the JSON text of a boolean. */
export const BG_MUSIC_KEY = 'bg_music';

/** The stored switch; null when it was never set, is empty, or cannot be read. */
export async function readStoredBgMusic(): Promise<boolean | null> {
  if ((await keyValue.getItem(BG_MUSIC_KEY)) === '') return null;
  return readStoredJson<boolean | null>(BG_MUSIC_KEY, null, isBoolean);
}

/** Whether tracks play with background music: only a stored false turns it off. */
export async function readBgMusic(): Promise<boolean> {
  return (await readStoredBgMusic()) !== false;
}
