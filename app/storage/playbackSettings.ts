import { readStored } from './storedKeys';

/** The stored switch; null when it was never set, is empty, or cannot be read. */
export const readStoredBgMusic = (): Promise<boolean | null> => readStored('bg_music');

/** Whether tracks play with background music: only a stored false turns it off. */
export async function readBgMusic(): Promise<boolean> {
  return (await readStoredBgMusic()) !== false;
}
