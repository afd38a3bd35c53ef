import { sameId } from '../../api/ids';
import type { Category, SectionEntry, SectionLists } from '../../api/types';

export const MEDITATIONS = 'meditations';
export const SLEEP = 'sleep';
export const KIDS = 'kids';
export const MORE = 'more';
export type CategoryTab = typeof MEDITATIONS | typeof SLEEP | typeof KIDS | typeof MORE;
export { meditationsID } from '../../store/listOfCategories';

/** The featured category feeds banners and pop-ups and never gets a tab of its own. */
const FEATURED_ID = '100';

export type TabEntry = Pick<SectionEntry, 'title' | 'tags'> & { id?: SectionEntry['id'] };

/** A section list as its screen shows it: without the featured category, absent as empty. */
export function tabEntries(list: SectionEntry[] | undefined): TabEntry[] {
  return Array.isArray(list) ? list.filter((entry) => String(entry?.id) !== FEATURED_ID) : [];
}

/** The list of the "more" screen: the Courses tab first, then its section list. */
export function moreEntries(lists: SectionLists | null | undefined, coursesTitle: string) {
  return [{ title: coursesTitle }, ...tabEntries(lists?.more)];
}

/**
 * The entries that get a tab: tabs are known by their titles, so a repeated title keeps only its
 * first entry (on "more", the Courses tab).
 */
export function distinctTabs(list: TabEntry[]): (TabEntry & { title: string })[] {
  const seen = new Set<string>();
  const tabs: (TabEntry & { title: string })[] = [];
  for (const entry of list) {
    const title = typeof entry.title === 'string' ? entry.title : '';
    if (title === '' || seen.has(title)) continue;
    seen.add(title);
    tabs.push({ ...entry, title });
  }
  return tabs;
}

/** A copy of the top-level category with this id, its sub-categories in reverse order. */
export function reversedCategory(tree: Category[], id: unknown): Category | undefined {
  const category = tree.find((entry) => sameId(entry?.id, id));
  if (!category || !Array.isArray(category.subcategories)) return undefined;
  return { ...category, subcategories: [...category.subcategories].reverse() };
}
