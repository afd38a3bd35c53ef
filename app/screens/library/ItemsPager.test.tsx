/*
 * Tests the pager at two levels: the hook in both modes against a real store, and the pure
 * `loadMore` step on hand-made states. The hook tests dispatch content actions, call the returned
 * functions inside `act` and compare the ids shown. They cover paging, restarts on new data,
 * malformed data and the way a search suspends paging.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Item } from '../../api/types';
import { item } from '../../components/catalogueFixture';
import { LISTENED_ENTRY_TITLE } from '../../i18n/fixedTexts';
import { rawAction } from '../../testing/rawAction';
import { createAppStore } from '../../store/createAppStore';
import { SET_ALL_ITEMS, SET_ITEMS } from '../../store/actions/content';

import { ItemsPager, loadMore, type PagerState } from './ItemsPager';

const items = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
/** The listened list as the server sends it: oldest first, each entry holding its item. */
const homeData = (listened: Item[]) => ({
  '0': [],
  [LISTENED_ENTRY_TITLE]: [listened.map((entry) => ({ id: entry.id, item: entry }))],
});
/**
 * Both ends are included and the direction follows the arguments: `range(25, 16)` is the ten
 * numbers from 25 down to 16.
 */
const range = (from: number, to: number) => {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + i * step);
};

function renderPager<M extends 'normal' | 'listened'>(mode: M) {
  const { store, task } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The cast picks one overload, since a generic mode matches neither. The result is therefore
  // typed as plain items, and `shownIds` casts listened entries back to reach the item inside.
  const hook = renderHook(() => ItemsPager(mode as 'normal'), { wrapper });
  const shownIds = () =>
    hook.result.current.shown.map((entry) =>
      mode === 'listened' ? (entry as unknown as { item: Item }).item.id : entry.id,
    );
  // The store comes with a running task, so each test that renders the pager calls `stop` at its
  // end.
  return { store, hook, shownIds, stop: () => task.cancel() };
}

describe('ItemsPager, listened', () => {
  test('25 entries: last first, 10, then 20 and 25 as the end comes near, then nothing more', () => {
    const { store, hook, shownIds, stop } = renderPager('listened');
    expect(shownIds()).toEqual([]);
    act(() => {
      store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 25)) });
    });
    const pages: unknown[][] = [shownIds()];
    // The offset goes 10, 20, 30 while the list grows to 20 and 25. The third call finds 30 past
    // the 25 entries and changes nothing.
    for (let scroll = 0; scroll < 3; scroll += 1) {
      act(() => hook.result.current.onLoadMore());
      pages.push(shownIds());
    }
    expect(pages).toEqual([range(25, 16), range(25, 6), range(25, 1), range(25, 1)]);
    stop();
  });

  test('a reload of the home data starts again at its first page', () => {
    const { store, hook, shownIds, stop } = renderPager('listened');
    act(() => {
      store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 30)) });
    });
    act(() => hook.result.current.onLoadMore());
    act(() => hook.result.current.onLoadMore());
    expect(shownIds()).toHaveLength(30);
    act(() => {
      store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 31)) });
    });
    // New data restarts at the first page even though three pages were open: 31 down to 22, with
    // the newest entry on top.
    expect(shownIds()).toEqual(range(31, 22));
    act(() => hook.result.current.onLoadMore());
    expect(shownIds()).toEqual(range(31, 12));
    stop();
  });

  // Home data of the wrong shape must give an empty list rather than throw while the page draws.
  test.each([
    ['the key absent', { '0': [] }],
    ['an empty record', []],
    ['a list that is not one', { [LISTENED_ENTRY_TITLE]: 'x' }],
    ['entries without their item', { [LISTENED_ENTRY_TITLE]: [[{ id: 1 }, null, { item: 'x' }]] }],
  ])('%s: nothing to show', (_name, data) => {
    const { store, shownIds, stop } = renderPager('listened');
    act(() => {
      store.dispatch(rawAction({ type: SET_ITEMS, data }));
    });
    expect(shownIds()).toEqual([]);
    stop();
  });
});

describe('ItemsPager, normal', () => {
  const withCatalogue = () => {
    const kit = renderPager('normal');
    act(() => {
      kit.store.dispatch({ type: SET_ALL_ITEMS, all_items: items(1, 34) });
    });
    return kit;
  };

  test('the catalogue in its order, ten more per call', () => {
    const { hook, shownIds, stop } = withCatalogue();
    expect(shownIds()).toEqual(range(1, 10));
    act(() => hook.result.current.onLoadMore());
    expect(shownIds()).toEqual(range(1, 20));
    stop();
  });

  test('with a search text the results stay alone, and an empty text returns to the first page', () => {
    const { hook, shownIds, stop } = withCatalogue();
    act(() => hook.result.current.onLoadMore());
    act(() => {
      // The text alone filters nothing. The caller finds the matches and puts them in place with
      // `onSearch`.
      hook.result.current.setSearchText('item 3');
      hook.result.current.onSearch(items(3, 3));
    });
    expect(shownIds()).toEqual([3]);
    // During a search this call only sets the offset to 0, so no catalogue page is added after the
    // results.
    act(() => hook.result.current.onLoadMore());
    expect(shownIds()).toEqual([3]);
    act(() => hook.result.current.setSearchText(''));
    expect(shownIds()).toEqual(range(1, 10));
    // Clearing the text also put the offset back to 10. Left at 0, this call would add items 1 to
    // 10 a second time.
    act(() => hook.result.current.onLoadMore());
    expect(shownIds()).toEqual(range(1, 20));
    stop();
  });

  test('a reload of the home data leaves what a search shows', () => {
    const { store, hook, shownIds, stop } = withCatalogue();
    act(() => {
      hook.result.current.setSearchText('item 3');
      hook.result.current.onSearch(items(3, 3));
    });
    act(() => {
      // In normal mode the pages restart only when the catalogue changes, and this action brings
      // home data.
      store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 2)) });
    });
    expect(shownIds()).toEqual([3]);
    stop();
  });
});

describe('loadMore', () => {
  // By default, 25 entries with the first page shown and no search. Each case overrides only what
  // it needs.
  const state = (over: Partial<PagerState<number>>): PagerState<number> => ({
    origin: null,
    source: range(1, 25),
    shown: range(1, 10),
    offset: 10,
    searchText: '',
    ...over,
  });

  // The offset moves by a whole page even when the page is short: from 20 it goes to 30 though
  // only five entries were left. With a search text it drops to 0 and the shown result stays.
  test.each([
    ['the next page', state({}), { shown: range(1, 20), offset: 20 }],
    [
      'the short last page',
      state({ shown: range(1, 20), offset: 20 }),
      { shown: range(1, 25), offset: 30 },
    ],
    [
      'past the end',
      state({ shown: range(1, 25), offset: 30 }),
      { shown: range(1, 25), offset: 30 },
    ],
    [
      'a search text rewinds only',
      state({ searchText: 'a', shown: [7], offset: 20 }),
      { shown: [7], offset: 0 },
    ],
  ])('%s', (_name, before, expected) => {
    expect(loadMore(before)).toMatchObject(expected);
  });
});
