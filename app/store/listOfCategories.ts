import type { Category, HomeCategories, SectionEntry, SectionLists } from '../api/types';

import type { AppState, RootState } from './types';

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

let lastLists: SectionLists | null | undefined;
let lastTree: Category[] | undefined;
let lastResult: SectionLists | null | undefined;

/**
 * `listOfCategories` as every reader sees it: the meditations list carries category 64 first.
 * Memoised on its two inputs, so readers keep the same objects between unrelated changes.
 */
export function getListOfCategories(state: RootState): SectionLists | null | undefined {
  const lists = state.app.listOfCategories;
  const tree = categoryTree(state.app.data);
  if (lists === lastLists && tree === lastTree) return lastResult;
  lastLists = lists;
  lastTree = tree;
  const meditations = withMeditationsCategory(lists?.meditations, tree);
  lastResult = lists && meditations !== lists.meditations ? { ...lists, meditations } : lists;
  return lastResult;
}

/** The meditations list of `getListOfCategories`. */
export const getMeditationsList = (state: RootState): SectionEntry[] | undefined =>
  getListOfCategories(state)?.meditations;
