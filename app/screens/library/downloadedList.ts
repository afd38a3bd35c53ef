import type { DownloadRecord } from '../../api/types';

/** A stored download as the page draws it: with the address of its local picture. */
export type ShownDownload = DownloadRecord;

/**
 * The downloads newest first, each with `local_image_file` pointing at its stored picture. A copy:
 * the store's records, and so what is written back to the device, never carry the address.
 */
export function downloadedList(
  downloaded: readonly DownloadRecord[] | null | undefined,
  documentDirectory: string,
): ShownDownload[] {
  if (!Array.isArray(downloaded)) return [];
  return downloaded
    .filter((record): record is DownloadRecord => typeof record === 'object' && record !== null)
    .reverse()
    .map((record) => {
      const picture = record.image_file;
      // A record without a stored picture shows the placeholder rather than a broken address.
      if (typeof picture !== 'string' || picture === '') return { ...record };
      return {
        ...record,
        local_image_file: `file://${documentDirectory}/meditation/${picture}`,
      };
    });
}
