import type { Category, HomeCategories, SectionEntry } from '../api/types';

import type { AppState } from './types';

/** The top-level meditations category, always first in the meditations list. */
export const meditationsID = 64;

const NO_CATEGORIES: Category[] = [];

/** The top-level categories: entry "0" of the home categories record; empty while absent. */
export function categoryTree(data: AppState['data'] | undefined): Category[] {
  const tree = (data as HomeCategories | undefined)?.['0'];
  return Array.isArray(tree) ? tree : NO_CATEGORIES;
}

/**
 * The meditations list with category 64 from the tree in front, unless the list already holds it.
 * The list is returned as it is while the tree is absent or has no such category.
 */
export function withMeditationsCategory(
  list: SectionEntry[] | undefined,
  tree: Category[],
): SectionEntry[] | undefined {
  if (!list) return list;
  const meditations = tree.find((category) => String(category.id) === String(meditationsID));
  if (!meditations) return list;
  if (list.some((entry) => String(entry.id) === String(meditations.id))) return list;
  return [meditations as SectionEntry, ...list];
}
