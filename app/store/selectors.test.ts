/*
 * Checks the selectors against states built from the root reducer's own defaults. Fields are
 * written straight into the copied state, past the reducer's checks, so the count selectors also
 * meet values such as 'many' or null that the user reducer would refuse.
 */
import type { Item } from '../api/types';
import { rawAction } from '../testing/rawAction';

import { rootReducer } from './reducers/root';
import { getStoreUserDaysInRow, getStoreUserListenedCount, makeGetStoreIsSaved } from './selectors';
import type { RootState } from './types';

const start = rootReducer(undefined, rawAction({ type: '@init' }));
const withUser = (fields: Record<string, unknown>): RootState => ({
  ...start,
  user: { ...start.user, ...fields },
});

describe('the activity counts', () => {
  test.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['its decimal text', '12', 12],
    ['zero', 0, 0],
    ['an empty text', '', 0],
    ['blanks', '  ', 0],
    ['a word', 'many', 0],
    ['nothing yet', undefined, 0],
    ['null', null, 0],
    ['NaN', Number.NaN, 0],
  ])('%s (%p) reads as %p', (_name, value, expected) => {
    // Both counts get the same value, so one table covers the two selectors.
    const state = withUser({ listened_count: value, days_in_row: value });
    expect(getStoreUserListenedCount(state)).toBe(expected);
    expect(getStoreUserDaysInRow(state)).toBe(expected);
  });
});

describe('the like state of one item', () => {
  const saved = (...ids: (number | string)[]) => ({
    ...start,
    app: { ...start.app, saved: ids.map((id) => ({ id }) as Item) },
  });

  test('follows the saved list for its own item only', () => {
    // One selector is reused across different states, as a card would do, and has to answer from
    // the state passed in each time.
    const isSeven = makeGetStoreIsSaved({ id: 7 });
    expect(isSeven(saved())).toBe(false);
    expect(isSeven(saved(7))).toBe(true);
    expect(isSeven(saved(8))).toBe(false);
    expect(isSeven(saved(8, 7, 9))).toBe(true);
    // The saved list is matched by strict equality of the id.
    expect(isSeven(saved('7'))).toBe(false);
  });
});
