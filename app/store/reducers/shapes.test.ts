/*
 * Feeds the root reducer payloads of wrong, mixed and absent shapes and checks what ends up in the
 * app and user slices. Table rows pair an action with a reader of one field; run folds the actions
 * over a fresh starting state, and held compares the field before and after the junk. Later groups
 * cover lists stripped to their records, absent values that clear a field, and the field-by-field
 * merging of profile and activity replies.
 */
import type { UnknownAction } from 'redux';

import { rawAction } from '../../testing/rawAction';
import * as content from '../actions/content';
import * as user from '../actions/user';
import type { RootState } from '../types';

import { rootReducer } from './root';

// Payloads as the server may send them, of shapes the app's own types refuse.
const reduce = (state: RootState | undefined, action: UnknownAction) =>
  rootReducer(state, rawAction(action));
/**
 * An undefined state makes the slices fall back to their defaults. As a function it gives each run
 * its own start, so no row sees what another left behind.
 */
const initial = (): RootState => reduce(undefined, { type: '@@init' });
const run = (...actions: UnknownAction[]) => actions.reduce(reduce, initial());

const item = { id: 7, title: 'נשימה' };
// A slice field as the first good action set it, then after a payload of the wrong type.
const held = <T>(good: UnknownAction, junk: UnknownAction, read: (state: RootState) => T) => ({
  before: read(run(good)),
  after: read(run(good, junk)),
});

describe('a payload of the wrong type leaves the field as it was', () => {
  // Columns are the row's name, an action that sets the field, the junk sent after it, and the
  // field's reader. The SET_PROFILE row reads the whole user slice, because a text merged into it
  // would add fields such as '0' holding 'a'.
  test.each<[string, UnknownAction, UnknownAction, (state: RootState) => unknown]>([
    [
      'TOO_MANY_ATTEMPTS with another word',
      { type: 'TOO_MANY_ATTEMPTS', data: 'no-load' },
      { type: 'TOO_MANY_ATTEMPTS', data: 'later' },
      (s) => s.app.tooManyAttempts,
    ],
    [
      'SET_DAILY_ITEM with a text',
      content.setDaily(item),
      { type: 'SET_DAILY_ITEM', data: 'daily' },
      (s) => s.app.dailyItem,
    ],
    [
      'SET_BANNERS with a record',
      content.setBanners([{ title: 'b' }]),
      { type: 'SET_BANNERS', data: { title: 'b' } },
      (s) => s.app.banners,
    ],
    [
      'SET_LIST_OF_CATEGORIES with a list',
      { type: 'SET_LIST_OF_CATEGORIES', data: { sleep: [] } },
      { type: 'SET_LIST_OF_CATEGORIES', data: [1, 2] },
      (s) => s.app.listOfCategories,
    ],
    [
      'SET_ITEMS with a number',
      content.setItems({ '0': [] }),
      { type: 'SET_ITEMS', data: 5 },
      (s) => s.app.data,
    ],
    [
      'SET_ITEMS with nothing',
      content.setItems({ '0': [] }),
      { type: 'SET_ITEMS', data: undefined },
      (s) => s.app.data,
    ],
    [
      'SET_SAVED with a record',
      content.setSavedItem([item]),
      { type: 'SET_SAVED', items: { items: [] } },
      (s) => s.app.saved,
    ],
    [
      'SET_POP_UP with a text',
      content.setPopUp([{ id: 3 }]),
      { type: 'SET_POP_UP', data: 'none' },
      (s) => s.app.pop_ups,
    ],
    [
      'SET_DOWNLOADED with null',
      content.setDownloaded([item]),
      { type: 'SET_DOWNLOADED ', downloaded: null },
      (s) => s.app.downloaded,
    ],
    [
      'TOGGLE_BG_MUSIC with a text',
      content.toggleBgMusic(false),
      { type: 'TOGGLE_BG_MUSIC', bg_music: 'false' },
      (s) => s.app.bg_music,
    ],
    [
      'SET_COURSES with a record',
      { type: 'SET_COURSES', data: [{ id: 1 }] },
      { type: 'SET_COURSES', data: { id: 1 } },
      (s) => s.user.courses,
    ],
    [
      'SAVE_TOKEN with a number',
      user.saveToken('tok'),
      { type: 'SAVE_TOKEN', api_token: 42 },
      (s) => s.user.api_token,
    ],
    [
      'SET_PROFILE with a text',
      user.setProfile({ email: 'a@b.c' }),
      { type: 'SET_PROFILE', data: 'a@b.c' },
      (s) => s.user,
    ],
    [
      'SET_CHECKBOX_DATA without its booleans',
      user.setCheckBoxData({ isChecked: true, send_email: false, send_commercials: true }),
      { type: 'SET_CHECKBOX_DATA', checkbox_data: { isChecked: 'yes' } },
      (s) => s.user.checkbox_data,
    ],
  ])('%s', (_name, good, junk, read) => {
    const { before, after } = held(good, junk, read);
    // Deep equality is needed because before and after come from two separate runs, so the values
    // can match without being the same object.
    expect(after).toEqual(before);
  });
});

describe('lists keep only their records', () => {
  // Two records stand among four kinds of junk. The nested [item] matters because typeof calls a
  // list an object too; only the Array.isArray test in isRecord turns it away.
  const mixed = [item, null, 5, 'x', [item], { id: 8 }];
  const kept = [item, { id: 8 }];
  test.each<[string, UnknownAction, (state: RootState) => unknown]>([
    ['SET_BANNERS', { type: 'SET_BANNERS', data: mixed }, (s) => s.app.banners],
    ['SET_SAVED', { type: 'SET_SAVED', items: mixed }, (s) => s.app.saved],
    ['SET_POP_UP', { type: 'SET_POP_UP', data: mixed }, (s) => s.app.pop_ups],
    ['SET_DOWNLOADED ', { type: 'SET_DOWNLOADED ', downloaded: mixed }, (s) => s.app.downloaded],
    ['SET_ALL_ITEMS', { type: 'SET_ALL_ITEMS', all_items: mixed }, (s) => s.app.all_data],
    [
      'SET_CIRCLE_CATEGORIES',
      content.setCircleCategories(mixed as never),
      (s) => s.app.circleCategories,
    ],
    ['SET_COURSES', { type: 'SET_COURSES', data: mixed }, (s) => s.user.courses],
    [
      'SET_LIST_OF_CATEGORIES, per tab',
      { type: 'SET_LIST_OF_CATEGORIES', data: { sleep: mixed, more: 'x', extra: 1 } },
      (s) => s.app.listOfCategories,
    ],
  ])('%s', (name, action, read) => {
    // In the per-tab row sleep is filtered to its two records, more is removed because 'x' is no
    // list, and extra keeps its 1 because it is not one of the four tabs sectionListsOf looks at.
    const expected = name.startsWith('SET_LIST_OF_CATEGORIES') ? { sleep: kept, extra: 1 } : kept;
    expect(read(run(action))).toEqual(expected);
  });

  test('a list of records is kept as the very same list', () => {
    const list = [item, { id: 8 }];
    // toBe compares references: recordsOf copies only when it has something to drop, and a copy
    // with equal contents would fail here.
    expect(run(content.setSavedItem(list)).app.saved).toBe(list);
  });

  test('a first catalogue with no records in it leaves all_data open for the next one', () => {
    const state = run(
      { type: 'SET_ALL_ITEMS', all_items: [null, 3] },
      { type: 'SET_ALL_ITEMS', all_items: [item] },
    );
    // [null, 3] cleans to an empty list, which must not count as a catalogue already in place;
    // otherwise the second action would be turned away and this would read [].
    expect(state.app.all_data).toEqual([item]);
  });

  test('circleCategories stays open after junk, and is fixed by the first real answer', () => {
    const state = run(
      { type: 'SET_CIRCLE_CATEGORIES', data: 'calm' },
      content.setCircleCategories([{ id: 5 }]),
      content.setCircleCategories([{ id: 6 }]),
    );
    // 'calm' is passed over, id 5 fills the open field, and id 6 comes too late to replace it.
    expect(state.app.circleCategories).toEqual([{ id: 5 }]);
  });
});

describe('an absent value is taken where the field may be absent', () => {
  test.each<[string, UnknownAction, (state: RootState) => unknown, unknown]>([
    ['SET_DAILY_ITEM', content.setDaily(undefined), (s) => s.app.dailyItem, undefined],
    ['SET_BANNERS null', { type: 'SET_BANNERS', data: null }, (s) => s.app.banners, undefined],
    [
      'SET_LIST_OF_CATEGORIES',
      { type: 'SET_LIST_OF_CATEGORIES', data: undefined },
      (s) => s.app.listOfCategories,
      undefined,
    ],
    ['SET_ITEMS with an empty list', content.setItems([] as never), (s) => s.app.data, []],
  ])('%s', (_name, action, read, expected) => {
    // All four fields are filled first, so an undefined or empty result comes from the action
    // under test and not from the starting state.
    const loaded = run(
      content.setDaily(item),
      content.setBanners([{ title: 'b' }]),
      { type: 'SET_LIST_OF_CATEGORIES', data: { sleep: [] } },
      content.setItems({ '0': [] }),
    );
    expect(read(reduce(loaded, action))).toEqual(expected);
  });
});

describe('profile merge and activity keep each field of its kind', () => {
  test('fields of the wrong type are left out; the rest, and fields of its own, go in', () => {
    // The second merge is judged field by field: 5 and the name record are not texts, 'yes' is not
    // a boolean and 'none' is not a list, so those four are dropped. A null gender and the number
    // 1990 fit, and phone_number goes in because FIELD_TYPES has no check for it.
    const state = run(
      user.setProfile({ email: 'a@b.c', name: 'Dana' }),
      user.setProfile({
        email: 5,
        name: { first: 'D' },
        gender: null,
        birth_year: 1990,
        send_email: 'yes',
        courses: 'none',
        phone_number: '501234567',
      } as never),
    );
    expect(state.user).toMatchObject({
      email: 'a@b.c',
      name: 'Dana',
      gender: null,
      birth_year: 1990,
      send_email: false,
      courses: [],
      phone_number: '501234567',
    });
  });

  test.each([
    ['without meta', undefined],
    ['with a text for meta', 'meta'],
    [
      'with figures of the wrong type',
      { listened_toDay: {}, listened_count: [], days_in_row: 'x' },
    ],
  ])('SET_ACTIVITY %s keeps the figures last shown', (_name, meta) => {
    const first = {
      type: 'SET_ACTIVITY',
      meta: { listened_toDay: 5, listened_total: '40', listened_count: 9, days_in_row: 3 },
      activities: [],
    };
    // The activities are replaced even when no figure in meta is usable. The first two rows leave
    // the reducer with an empty meta; in the third each figure fails its own check, and
    // listened_total is missing.
    const state = run(first, { type: 'SET_ACTIVITY', meta, activities: [{ id: 2 }] });
    expect(state.user).toMatchObject({
      listened_toDay: 5,
      listened_total: '40',
      listened_count: 9,
      days_in_row: 3,
      activities: [{ id: 2 }],
    });
  });

  test('counts sent as decimal text are read as numbers', () => {
    // Number ignores blanks around the digits, so ' 4 ' gives 4.
    const state = run({
      type: 'SET_ACTIVITY',
      meta: { listened_count: '12', days_in_row: ' 4 ' },
      activities: [],
    });
    expect(state.user).toMatchObject({ listened_count: 12, days_in_row: 4 });
  });
});
