import { sameId } from '../../api/ids';
import type { DownloadRecord, Id } from '../../api/types';
import { devLog } from '../../devLog/devLog';
import { files } from '../../platform/files';
import { changeMeditationFile, getMeditationFile } from '../../storage/downloads';
import { setDownloaded } from '../../store/actions/content';
import type { AppDispatch } from '../../store/createAppStore';

export interface DeleteContext {
  dispatch: AppDispatch;
  /** Empties the list on screen until the store has the new one. */
  clearShown(): void;
}

// Only a whole decimal number names a download's folder; anything else is never made a path.
const folderName = (id: Id | undefined): string | null => {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string') return /^[0-9]+$/.test(id) ? id : null;
  return null;
};

function logFailure(text: string, error?: unknown) {
  console.warn(text, error);
  const reason = error instanceof Error ? `: ${error.message}` : '';
  void devLog('User', `${text}${reason}`, true);
}

async function removeFolder(id: Id | undefined): Promise<void> {
  const name = folderName(id);
  if (name === null) {
    logFailure(`Deleting download ${JSON.stringify(id)}: no folder for this id`);
    return;
  }
  try {
    await files.deletePath(`${files.documentDirectory}/meditation/${name}`);
  } catch (error) {
    // Already gone, or not removable: the record goes all the same.
    logFailure(`Deleting the folder of download ${name} failed`, error);
  }
}

/**
 * Removes a downloaded item from the device: its folder, then its record in the stored list and
 * in the store. Favourites, history and the server's records stay as they are.
 */
export async function deleteItem(record: DownloadRecord, { dispatch, clearShown }: DeleteContext) {
  const folderRemoved = removeFolder(record.id);
  clearShown();
  await folderRemoved;
  try {
    const kept = await changeMeditationFile((stored) =>
      stored.filter((entry) => !sameId((entry as DownloadRecord | null)?.id, record.id)),
    );
    dispatch(setDownloaded(kept));
  } catch (error) {
    logFailure(`Removing download ${String(record.id)} from the list failed`, error);
    // Show what is stored, the item still among it, so the deletion can be tried once more.
    try {
      dispatch(setDownloaded(await getMeditationFile()));
    } catch (readError) {
      logFailure('Reading the downloads failed', readError);
    }
  }
}
