/*
 * Runs the home data through the real root reducer, lays section lists into the app slice, and
 * checks what the selectors hand out with category 64 in front. The edge cases call
 * withMeditationsCategory directly. Several checks use toBe, since returning the same array or
 * object matters here as much as the order.
 */
import type { Category, HomeCategories, SectionLists } from '../api/types';
import { rawAction } from '../testing/rawAction';
import { setItems } from './actions/content';
import { rootReducer } from './reducers/root';

import { withMeditationsCategory } from './listOfCategories';
import { getListOfCategories, getMeditationsList } from './selectors';

const tree: Category[] = [
  { id: 64, title: 'מדיטציות', subcategories: [] },
  { id: 70, title: 'שינה', subcategories: [] },
];
const lists: SectionLists = {
  meditations: [
    { id: 65, title: 'נשימה', tags: 'meditations' },
    { id: 66, title: 'English', tags: 'meditations english' },
  ],
  sleep: [{ id: 70, title: 'שינה', tags: 'sleep' }],
};

const stateWith = (data: HomeCategories | undefined, listOfCategories: SectionLists | null) => {
  let state = rootReducer(undefined, rawAction({ type: '@init' }));
  // The tree goes through SET_ITEMS, while the lists are placed directly below, so null can stand
  // for lists that have not arrived.
  if (data) state = rootReducer(state, setItems(data));
  return { ...state, app: { ...state.app, listOfCategories } };
};

describe('category 64 in front of the meditations list', () => {
  test('is put first for every reader, and the other lists stay as they were', () => {
    const state = stateWith({ '0': tree }, lists);
    expect(getMeditationsList(state)?.map((entry) => entry.id)).toEqual([64, 65, 66]);
    expect(getListOfCategories(state)?.sleep).toBe(lists.sleep);
    // The same objects on a second read, so memoised readers do not redraw.
    expect(getListOfCategories(state)).toBe(getListOfCategories({ ...state }));
  });

  test('is not added twice, also when the list holds it under a text id', () => {
    // Ids are compared as text, so '64' here matches the number 64 in the tree and the very same
    // array comes back.
    const holding = [{ id: '64', title: 'מדיטציות' }, ...lists.meditations!];
    expect(withMeditationsCategory(holding, tree)).toBe(holding);
  });

  test.each<[string, Category[]]>([
    ['the tree is empty', []],
    ['the tree has no category 64', [{ id: 70, title: 'שינה' }]],
  ])('leaves the list as it is when %s', (_case, given) => {
    // Without a category to add, no copy is made.
    expect(withMeditationsCategory(lists.meditations, given)).toBe(lists.meditations);
  });

  test('gives nothing while the lists have not arrived', () => {
    expect(getMeditationsList(stateWith({ '0': tree }, null))).toBeUndefined();
  });
});
