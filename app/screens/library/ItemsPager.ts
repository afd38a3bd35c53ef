import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Item } from '../../api/types';
import { getStoreAppAllData, getStoreAppData } from '../../store/selectors';

import { listenedListOf, listenedNewestFirst, type ListenedItem } from './listened';

/** Entries shown per page, and added by each `onLoadMore`. */
export const PAGE_SIZE = 10;

export type PagerMode = 'normal' | 'listened';

export interface PagerState<T> {
  /** The store's list the source was taken from; a new one starts again at the first page. */
  origin: unknown;
  source: T[];
  shown: T[];
  offset: number;
  searchText: string;
}

export interface Pager<T> {
  source: T[];
  shown: T[];
  searchText: string;
  setSearchText: (text: string) => void;
  /** The next page; while a search text is present it only rewinds the offset. */
  onLoadMore: () => void;
  /** Shows `list` in place of the pages. */
  onSearch: (list: T[]) => void;
}

const firstPage = <T>(state: PagerState<T>): PagerState<T> => ({
  ...state,
  shown: state.source.slice(0, PAGE_SIZE),
  offset: PAGE_SIZE,
});

function started<T>(origin: unknown, source: T[], searchText: string): PagerState<T> {
  return firstPage({ origin, source, shown: [], offset: 0, searchText });
}

/** The state after a scroll to the end of the list. */
export function loadMore<T>(state: PagerState<T>): PagerState<T> {
  if (state.searchText !== '') return state.offset === 0 ? state : { ...state, offset: 0 };
  if (state.offset >= state.source.length) return state;
  const next = state.source.slice(state.offset, state.offset + PAGE_SIZE);
  return { ...state, shown: [...state.shown, ...next], offset: state.offset + PAGE_SIZE };
}

/**
 * The paged list of the search ("normal": every catalogue item) and history ("listened": the
 * listened list, last listened first) pages: ten entries at first, ten more per `onLoadMore`.
 */
export function ItemsPager(mode: 'normal'): Pager<Item>;
export function ItemsPager(mode: 'listened'): Pager<ListenedItem>;
export function ItemsPager(mode: PagerMode): Pager<Item> | Pager<ListenedItem> {
  const data = useSelector(getStoreAppData);
  const allData = useSelector(getStoreAppAllData);
  // Only the field the source comes from restarts the pages: a reload of the home data must not
  // throw away what a search on the catalogue shows.
  const origin = mode === 'listened' ? data : allData;
  const sourceOf = (): (Item | ListenedItem)[] =>
    mode === 'listened' ? listenedNewestFirst(listenedListOf(data)) : allData;

  const [state, setState] = useState(() => started(origin, sourceOf(), ''));
  let current = state;
  if (state.origin !== origin) {
    // Adjusted while drawing, so the old pages never show with the new data.
    current = started(origin, sourceOf(), state.searchText);
    setState(current);
  }

  const setSearchText = useCallback((text: string) => {
    setState((previous) => {
      if (text === previous.searchText) return previous;
      const next = { ...previous, searchText: text };
      return text === '' ? firstPage(next) : next;
    });
  }, []);
  const onLoadMore = useCallback(() => setState(loadMore), []);
  const onSearch = useCallback(
    (list: (Item | ListenedItem)[]) => setState((previous) => ({ ...previous, shown: list })),
    [],
  );

  return {
    source: current.source,
    shown: current.shown,
    searchText: current.searchText,
    setSearchText,
    onLoadMore,
    onSearch,
  } as Pager<Item> | Pager<ListenedItem>;
}
