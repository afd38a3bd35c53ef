import { sameId } from '../../../api/ids';
import type { DownloadRecord, Item } from '../../../api/types';
import type { Track } from '../../../platform/audio/types';

export const TRACK_ARTIST = 'Naveli';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The download record of `item`, ids compared as text. */
export const recordFor = (item: Pick<Item, 'id'>, records: DownloadRecord[]) =>
  records.find((record) => record && sameId(record.id, item.id));

/** The stored file's address: documents + "/meditation/" + the record's relative path. */
export const localUri = (documentDirectory: string, relative: string) =>
  `file://${documentDirectory}/meditation/${relative}`;

/**
 * The one track for `item`: the downloaded file when there is a record, wherever the item was
 * opened from, else the server's address; voice only when background music is off.
 */
export function trackFor(
  item: Item,
  record: DownloadRecord | undefined,
  bgMusic: boolean,
  documentDirectory: string,
): Track {
  const field = bgMusic ? 'sound_file_with_bg_music' : 'sound_file';
  const stored = record && text(record[field]);
  const artwork = record && text(record.image_file);
  return {
    id: item.id,
    url: stored ? localUri(documentDirectory, stored) : (text(item[field]) ?? ''),
    title: item.title ?? '',
    artist: TRACK_ARTIST,
    artwork: artwork ? localUri(documentDirectory, artwork) : text(item.image_file_small),
  };
}
