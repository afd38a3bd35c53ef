import type { Item } from '../../api/types';

const sameNumber = (id: unknown, wanted: number) => id !== '' && Number(id) === wanted;

/**
 * The items an incoming link names: its last path piece without the first "#", compared with
 * item ids as numbers, so ".../app/#17" names item 17.
 */
export function itemsForLink(url: string, items: Item[]): Item[] {
  const piece = (url.split('/').pop() ?? '').replace('#', '').trim();
  const wanted = Number(piece);
  if (piece === '' || !Number.isFinite(wanted)) return [];
  return items.filter((item) => sameNumber(item.id, wanted));
}

/** The items a push message's `item_id` names. */
export function itemsForMessage(itemId: unknown, items: Item[]): Item[] {
  if (itemId === null || itemId === undefined || itemId === '') return [];
  const wanted = Number(itemId);
  if (!Number.isFinite(wanted)) return [];
  return items.filter((item) => sameNumber(item.id, wanted));
}
