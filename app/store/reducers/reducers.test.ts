/*
 * Drives the whole root reducer with action creators and hand-made records, then reads the
 * resulting slices. The cases cover the defaults, the field each action sets, what logout forgets
 * or keeps, and the lists whose first arrival wins. Going through the root reducer also shows when
 * one action reaches two slices, or when an unhandled one leaves the state object itself
 * unchanged.
 */
import type { UnknownAction } from 'redux';

import { rawAction } from '../../testing/rawAction';
import * as content from '../actions/content';
import * as user from '../actions/user';
import type { RootState } from '../types';

import { appDefaults } from './app';
import { rootReducer } from './root';
import { userDefaults } from './user';

// Records as they may arrive, also of types and shapes the app's own types refuse.
const reduce = (state: RootState | undefined, action: UnknownAction) =>
  rootReducer(state, rawAction(action));
/**
 * No reducer handles this type, so the slices fall back to their default state.
 */
const initial = (): RootState => reduce(undefined, { type: '@@init' });
/**
 * Applies the actions in order, each to the state the one before it left.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(reduce, initial());

describe('defaults', () => {
  test('each slice starts from its defaults', () => {
    const state = initial();
    expect(state.user).toEqual(userDefaults);
    expect(state.app).toEqual(appDefaults);
    expect(state.guide).toEqual({ showGuide: false });
    expect(state.app.tooManyAttempts).toBe('load');
    expect(state.app.bg_music).toBe(true);
    expect(state.app.login_button).toBe(true);
  });

  test('an action no reducer handles returns the identical state record', () => {
    const state = initial();
    // toBe is stricter than toEqual here: a reducer that copied its slice for an unknown action
    // would fail, as every dispatch would then look like a change.
    expect(reduce(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });
});

describe('reducer cases', () => {
  const item = { id: 7, title: 'נשימה' };
  // Each row gives a name, the action, a reader for the field and the value expected there. Rows
  // written as plain records spell out the type text, so they also fail if a constant's text
  // changes.
  test.each<[string, UnknownAction, (s: RootState) => unknown, unknown]>([
    ['SET_COURSES', { type: 'SET_COURSES', data: [{ id: 1 }] }, (s) => s.user.courses, [{ id: 1 }]],
    ['SAVE_TOKEN', user.saveToken('tok'), (s) => s.user.api_token, 'tok'],
    [
      'SET_CHECKBOX_DATA',
      user.setCheckBoxData({ isChecked: true, send_email: true, send_commercials: false }),
      (s) => s.user.checkbox_data,
      { isChecked: true, send_email: true, send_commercials: false },
    ],
    [
      'TOO_MANY_ATTEMPTS',
      { type: 'TOO_MANY_ATTEMPTS', data: 'no-load' },
      (s) => s.app.tooManyAttempts,
      'no-load',
    ],
    [
      'SET_LIST_OF_CATEGORIES',
      { type: 'SET_LIST_OF_CATEGORIES', data: { sleep: [] } },
      (s) => s.app.listOfCategories,
      { sleep: [] },
    ],
    ['SET_BANNERS', content.setBanners([{ title: 'b' }]), (s) => s.app.banners, [{ title: 'b' }]],
    ['SET_DAILY_ITEM', content.setDaily(item), (s) => s.app.dailyItem, item],
    ['SET_ITEMS', content.setItems({ '0': [] }), (s) => s.app.data, { '0': [] }],
    ['TOGGLE_BG_MUSIC', content.toggleBgMusic(false), (s) => s.app.bg_music, false],
    ['SET_DOWNLOADED ', content.setDownloaded([item]), (s) => s.app.downloaded, [item]],
    ['SET_SAVED', content.setSavedItem([item]), (s) => s.app.saved, [item]],
    ['SET_POP_UP', content.setPopUp([{ id: 3 }]), (s) => s.app.pop_ups, [{ id: 3 }]],
    [
      'SET_FRONT_VIDEO',
      { type: 'SET_FRONT_VIDEO', data: 'intro' },
      (s) => s.app.front_video,
      'intro',
    ],
    ['REG_WITH_PASS', { type: 'REG_WITH_PASS' }, (s) => s.app.login_button, false],
    ['SHOW_GUIDE', { type: 'SHOW_GUIDE' }, (s) => s.guide.showGuide, true],
  ])('%s sets its field', (_name, action, read, expected) => {
    // Each row starts from a fresh initial state, so no row depends on another.
    expect(read(run(action))).toEqual(expected);
  });

  test('HIDE_GUIDE after SHOW_GUIDE hides the guide', () => {
    expect(run({ type: 'SHOW_GUIDE' }, { type: 'HIDE_GUIDE' }).guide.showGuide).toBe(false);
  });

  test('the download list is matched only with its trailing blank', () => {
    const state = initial();
    // This type lacks the blank at the end, so it must not match and the state comes back
    // identical.
    const after = reduce(state, { type: 'SET_DOWNLOADED', downloaded: [{ id: 1 }] });
    expect(after).toBe(state);
    expect(content.SET_DOWNLOADED).toBe('SET_DOWNLOADED ');
  });

  test.each([
    ['saveCode(1)', user.saveCode(1), 1],
    ['SAVE_CODE without code', { type: 'SAVE_CODE' }, undefined],
  ])('%s turns the login button back on', (_name, action, code) => {
    // The button starts as true, so REG_WITH_PASS has to turn it off first; otherwise the check
    // would pass even if SAVE_CODE did nothing to it.
    const state = run({ type: 'REG_WITH_PASS' }, action);
    expect(state.app.login_button).toBe(true);
    // The same action also reaches the user slice, which takes the code, and a missing code is
    // stored as undefined.
    expect(state.user.code).toBe(code);
  });

  test('SET_ACTIVITY takes the four figures from meta and the activity list', () => {
    // The figures mix text and numbers, and the test expects them unconverted: '5' stays text and
    // 9 stays a number. The extra field is there to show that meta is not spread whole into the
    // slice.
    const meta = {
      listened_toDay: '5',
      listened_total: '40',
      listened_count: 9,
      days_in_row: 3,
      extra: 1,
    };
    const state = run({ type: 'SET_ACTIVITY', meta, activities: [{ id: 1 }] });
    expect(state.user).toMatchObject({
      listened_toDay: '5',
      listened_total: '40',
      listened_count: 9,
      days_in_row: 3,
    });
    expect(state.user.activities).toEqual([{ id: 1 }]);
    expect(state.user.extra).toBeUndefined();
  });

  test('reducers never change the previous slice', () => {
    const before = initial();
    // A text snapshot is compared, since a second reference to the same object would change along
    // with it and hide a mutation.
    const frozen = JSON.stringify(before);
    rootReducer(before, user.setProfile({ email: 'a@b.c' }));
    rootReducer(before, content.setItems({ '0': [] }));
    expect(JSON.stringify(before)).toBe(frozen);
  });
});

describe('profile merge and logout', () => {
  test('logout keeps fields only a profile merge added and resets the rest', () => {
    const profile = {
      email: 'dana@example.com',
      name: 'Dana',
      phone: '0501234567',
      phone_number: '501234567',
      country_code: '972',
      country_name: 'IL',
    };
    // The token and profile must be in place before the logout, so that there is something both to
    // reset and to keep.
    const state = run(user.saveToken('tok'), user.setProfile(profile), user.logoutDispatch());
    expect(state.user).toMatchObject({
      phone_number: '501234567',
      country_code: '972',
      country_name: 'IL',
    });
    // These fields have defaults and return to them, while the three phone and country fields
    // above come from the profile merge alone and stay.
    expect(state.user).toMatchObject({ email: '', name: '', phone: '', api_token: null });
  });

  test("logout forgets the user's likes, listened list, pop-ups and music choice, and keeps the device's", () => {
    const categories = [{ id: 3, title: 'שינה' }];
    const download = { id: 9, sound_file: '9/9.mp3' };
    const loaded = run(
      { type: 'SET_ALL_ITEMS', all_items: [{ id: 1 }, { id: 2 }] },
      { type: 'SET_ITEMS', data: { '0': categories, 'האחרונים ששמעתי': [[{ id: 2 }]] } },
      { type: 'SET_CIRCLE_CATEGORIES', data: [{ id: 5 }] },
      content.setSavedItem([{ id: 1 }]),
      content.setPopUp([{ id: 11 }]),
      content.setDownloaded([download]),
      content.toggleBgMusic(false),
    );
    const { app } = rootReducer(loaded, user.logoutDispatch());
    // Spreading the loaded slice first makes the check cover every field: any change beyond the
    // four listed below fails it.
    expect(app).toEqual({
      ...loaded.app,
      saved: [],
      pop_ups: [],
      bg_music: true,
      data: { '0': categories },
    });
    // Repeated against literal values, so an upload into the slice that never happened could not
    // pass unnoticed in the spread above.
    expect(app.downloaded).toEqual([download]);
    expect(app.circleCategories).toEqual([{ id: 5 }]);
    // Signed out before the home data ever arrived: nothing else to forget.
    expect(rootReducer(run(content.setSavedItem([{ id: 1 }])), user.logoutDispatch()).app).toEqual(
      appDefaults,
    );
  });
});

describe('keep-first rules', () => {
  test('all_data keeps the first list and ignores later ones', () => {
    const state = run(
      { type: 'SET_ALL_ITEMS', all_items: [{ id: 1 }] },
      { type: 'SET_ALL_ITEMS', all_items: [{ id: 2 }] },
    );
    // The guard looks at the length: after the first list it is 1, so the second is refused.
    expect(state.app.all_data).toEqual([{ id: 1 }]);
  });

  test.each([
    ['a record', { id: 1 }],
    ['absent', undefined],
    ['a text', 'items'],
  ])('a first all_items that is %s is ignored, and a later list is taken', (_name, notAList) => {
    // A value that is not a list leaves all_data at [], and its length of 0 keeps the way open for
    // the list that follows.
    const state = run({ type: 'SET_ALL_ITEMS', all_items: notAList });
    expect(state.app.all_data).toEqual([]);
    expect(
      rootReducer(state, { type: 'SET_ALL_ITEMS', all_items: [{ id: 5 }] }).app.all_data,
    ).toEqual([{ id: 5 }]);
  });

  test('an empty first list leaves all_data open for the next one', () => {
    // An empty list is accepted but still has length 0, so it does not count as the first
    // catalogue and [{ id: 4 }] is taken.
    const state = run(
      { type: 'SET_ALL_ITEMS', all_items: [] },
      { type: 'SET_ALL_ITEMS', all_items: [{ id: 4 }] },
    );
    expect(state.app.all_data).toEqual([{ id: 4 }]);
  });

  test('circleCategories keeps the first list', () => {
    const state = run(
      content.setCircleCategories([{ id: 1 }]),
      content.setCircleCategories([{ id: 2 }]),
    );
    // Here the guard compares with null, the default, and not with a length as for all_data.
    expect(state.app.circleCategories).toEqual([{ id: 1 }]);
  });

  test('a first put without data fixes circleCategories as absent', () => {
    // Storing undefined is enough to end the null state, so the list with id 2 comes too late.
    // This is the opposite of all_data, where an absent first value changes nothing.
    const state = run(
      content.setCircleCategories(undefined),
      content.setCircleCategories([{ id: 2 }]),
    );
    expect(state.app.circleCategories).toBeUndefined();
  });
});
