import { writeStored } from '../../storage/storedKeys';

/** Keeps the music switch for the player; a failed write only leaves the earlier choice. */
export function storeBgMusic(on: boolean): void {
  writeStored('bg_music', on).catch((error: unknown) => {
    console.warn('Storing the background-music choice failed', error);
  });
}
