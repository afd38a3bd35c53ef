import { sameId } from '../../api/ids';
import type { DownloadRecord, Id, Item } from '../../api/types';

import { localUri } from './audio/trackChoice';

/** What "meditation" may be opened with; callers may also pass the item's fields directly. */
export interface MeditationParams {
  data?: Item | DownloadRecord;
  downloaded?: boolean;
  courseId?: Id | null;
  active?: boolean;
  [field: string]: unknown;
}

export interface ResolvedMeditation {
  item: Item | DownloadRecord | undefined;
  downloaded: boolean;
  courseId: Id | null;
  active: boolean;
}

const hasId = (value: unknown): value is Item =>
  !!value &&
  typeof value === 'object' &&
  (typeof (value as Item).id === 'number' ||
    (typeof (value as Item).id === 'string' && (value as Item).id !== ''));

// Only the id survives a reload of the page's address; the rest comes from the catalogue.
const isBare = (item: Item) => Object.keys(item).every((key) => key === 'id');

/** The device's copies of downloaded items, for an address reloaded without the catalogue. */
export interface StoredItems {
  records: DownloadRecord[];
  documentDirectory: string;
}

// Opened as the downloads page opens it: the record, with its stored picture's address.
const fromRecord = (record: DownloadRecord, documentDirectory: string): DownloadRecord => {
  const picture = record.image_file;
  return typeof picture === 'string' && picture !== ''
    ? { ...record, local_image_file: localUri(documentDirectory, picture) }
    : { ...record };
};

/**
 * The screen's inputs: a direct property wins over the route's parameter of the same name;
 * without `data` the parameters themselves are the item. An item known only by its id is
 * looked up among the store's items, else among the downloads.
 */
export function resolveMeditation(
  routeParams: MeditationParams | undefined,
  props: MeditationParams,
  allItems: Item[],
  stored?: StoredItems,
): ResolvedMeditation {
  const params: MeditationParams = { ...routeParams, ...props };
  const { data, downloaded, courseId, active, ...rest } = params;
  let item: Item | undefined = hasId(data) ? data : hasId(rest) ? (rest as Item) : undefined;
  let onDevice = false;
  if (item && isBare(item)) {
    const id = item.id;
    item = allItems.find((candidate) => sameId(candidate?.id, id));
    // The catalogue comes from the server; offline the download record is all there is.
    const record = item ? undefined : stored?.records.find((entry) => sameId(entry?.id, id));
    if (record && stored) {
      item = fromRecord(record, stored.documentDirectory);
      onDevice = true;
    }
  }
  return {
    item,
    downloaded: downloaded === true || onDevice,
    courseId: courseId === undefined || courseId === '' ? null : courseId,
    active: active === true,
  };
}
