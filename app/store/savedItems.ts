import type { Item } from '../api/types';

/** Whether the item is in the saved list; ids are compared as they are. */
export function getIsSavedItem(saved: Item[] | undefined, item: Pick<Item, 'id'>): boolean {
  return Array.isArray(saved) && saved.some((entry) => entry?.id === item.id);
}

/** The saved list after a successful like toggle: the item taken out, or added at the end. */
export function toggledSaved(saved: Item[] | undefined, item: Item): Item[] {
  const list = Array.isArray(saved) ? saved : [];
  return getIsSavedItem(list, item)
    ? list.filter((entry) => entry?.id !== item.id)
    : [...list, item];
}
