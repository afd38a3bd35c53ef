// A small catalogue shaped like the server's, shared by the catalogue cards' and pages' tests.
import type { Banner, Category, Course, Item, SectionLists } from '../api/types';
import type { AppState } from '../store/types';

/**
 * `extra` is spread last, so a test can override any field, the id included.
 */
export const item = (id: number, extra: Partial<Item> = {}): Item => ({
  id,
  title: `item ${id}`,
  duration: 120,
  image_file: `https://media.test/${id}.jpg`,
  image_file_small: `https://media.test/${id}_s.jpg`,
  ...extra,
});

/**
 * Items 1 to 4 and 12 sit in sub-categories; 90 and 100 are empty, for the case with nothing to
 * show.
 */
export const tree: Category[] = [
  {
    id: 64,
    title: 'מדיטציות',
    subcategories: [
      { id: 201, title: 'למתחילים', items: [item(1), item(2), item(3)] },
      { id: 202, title: 'סריקת גוף', items: [item(4)] },
    ],
  },
  { id: 70, title: 'שינה', subcategories: [{ id: 231, title: 'להירדם', items: [item(12)] }] },
  // A sub-category shared by two top-level categories: the first in tree order is its parent.
  { id: 80, title: 'ילדים', subcategories: [{ id: 202, title: 'סריקת גוף', items: [item(4)] }] },
  { id: 90, title: 'עוד', subcategories: [] },
  { id: 100, title: 'מומלצים', subcategories: [] },
];

/**
 * Ids match the top-level categories in `tree`. The tags vary in case, separator and word order.
 */
export const lists: SectionLists = {
  meditations: [{ id: 64, title: 'מדיטציות', tags: 'meditations guided' }],
  sleep: [{ id: 70, title: 'שינה', tags: 'Sleep, night' }],
  children: [{ id: 80, title: 'ילדים', tags: 'children kids' }],
  more: [
    { id: 90, title: 'עוד', tags: 'featured more' },
    { id: 100, title: 'מומלצים', tags: 'more featured' },
  ],
};

/**
 * Ids run upwards from `firstId`: `lessons(4, 31)` gives 31, 32, 33 and 34.
 */
export const lessons = (count: number, firstId = 24): Item[] =>
  Array.from({ length: count }, (_, i) => item(firstId + i, { duration: 90 }));

/**
 * The first course has no last played lesson, so its progress is 0%; the second stopped at its
 * first of four, which is 25%.
 */
export const courses: Course[] = [
  { id: 501, title: 'שבוע של מיינדפולנס', items: lessons(5) },
  { id: 502, title: 'Sleep better', items: lessons(4, 31), last_played_item_id: 31 },
];

/**
 * The merge is shallow: passing `data` replaces the whole tree. Item 7 is in `all_data` but not in
 * the tree.
 */
export const appWith = (extra: Partial<AppState> = {}): Partial<AppState> => ({
  data: { '0': tree },
  listOfCategories: lists,
  all_data: [item(1), item(7, { title: 'נשימת קופסה' })],
  ...extra,
});

/**
 * Only a title and an image by default; a test adds what its case needs.
 */
export const banner = (extra: Partial<Banner>): Banner => ({
  title: 'כותרת',
  image: 'https://media.test/banner.jpg',
  ...extra,
});
