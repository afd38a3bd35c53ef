import { sameId } from '../../api/ids';
import type { DownloadRecord, Id, Item } from '../../api/types';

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

/**
 * The screen's inputs: a direct property wins over the route's parameter of the same name;
 * without `data` the parameters themselves are the item. An item known only by its id is
 * looked up among the store's items.
 */
export function resolveMeditation(
  routeParams: MeditationParams | undefined,
  props: MeditationParams,
  allItems: Item[],
): ResolvedMeditation {
  const params: MeditationParams = { ...routeParams, ...props };
  const { data, downloaded, courseId, active, ...rest } = params;
  let item: Item | undefined = hasId(data) ? data : hasId(rest) ? (rest as Item) : undefined;
  if (item && isBare(item)) {
    const id = item.id;
    item = allItems.find((candidate) => sameId(candidate?.id, id));
  }
  return {
    item,
    downloaded: downloaded === true,
    courseId: courseId === undefined || courseId === '' ? null : courseId,
    active: active === true,
  };
}
