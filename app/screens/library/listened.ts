import type { Item, ListenedEntry } from '../../api/types';
import { LISTENED_ENTRY_TITLE } from '../../i18n/fixedTexts';
import type { AppState } from '../../store/types';

const NO_ENTRIES: unknown[] = [];

/** The listened list as the server sent it (the first element under its key); empty while absent. */
export function listenedListOf(data: AppState['data'] | undefined): unknown[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return NO_ENTRIES;
  const holder = (data as Record<string, unknown>)[LISTENED_ENTRY_TITLE];
  const list = Array.isArray(holder) ? holder[0] : undefined;
  return Array.isArray(list) ? list : NO_ENTRIES;
}

/** A listened entry that holds its item record. */
export type ListenedItem = ListenedEntry & { item: Item };

const isItemEntry = (entry: unknown): entry is ListenedItem => {
  if (typeof entry !== 'object' || entry === null) return false;
  const item = (entry as ListenedEntry).item;
  return typeof item === 'object' && item !== null && !Array.isArray(item);
};

/** The entries that hold an item, last listened first. */
export function listenedNewestFirst(list: readonly unknown[]): ListenedItem[] {
  return list.filter(isItemEntry).reverse();
}
