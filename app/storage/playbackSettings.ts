import { isBoolean, readStoredJson } from './storedJson';

/** Written by the profile's switch: the JSON text of a boolean. */
export const BG_MUSIC_KEY = 'bg_music';

/** Whether tracks play with background music: only a stored false turns it off. */
export async function readBgMusic(): Promise<boolean> {
  const stored = await readStoredJson<boolean | null>(BG_MUSIC_KEY, null, isBoolean);
  return stored !== false;
}
