import type { Category, HomeCategories, SectionEntry, SectionLists } from '../../api/types';
import type { RootState } from '../../store/types';

/** The top-level meditations category, always first in the meditations list. */
export const meditationsID = 64;

/** The category tree: the first element of the `data` slice field, when it has arrived. */
export function categoryTree(data: RootState['app']['data']): Category[] | undefined {
  const tree = (data as HomeCategories)['0'];
  return Array.isArray(tree) ? tree : undefined;
}

/**
 * The meditations list with category 64 from the tree in front, unless the list already holds it.
 * The list is returned as it is while the tree is absent or has no such category.
 */
export function withMeditationsCategory(
  list: SectionEntry[] | undefined,
  tree: Category[] | undefined,
): SectionEntry[] | undefined {
  if (!list || !tree || tree.length === 0) return list;
  const meditations = tree.find((category) => String(category.id) === String(meditationsID));
  if (!meditations) return list;
  if (list.some((entry) => String(entry.id) === String(meditations.id))) return list;
  return [meditations as SectionEntry, ...list];
}

let lastLists: SectionLists | null | undefined;
let lastTree: Category[] | undefined;
let lastResult: SectionLists | null | undefined;

/**
 * `listOfCategories` as every screen should read it: the meditations list carries category 64
 * first. Memoised on its two inputs, so readers keep the same objects between unrelated changes.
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
