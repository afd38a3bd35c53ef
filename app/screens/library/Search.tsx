import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useDocumentTitle } from '../../components/useDocumentTitle';
import { useLocaleFacade } from '../../i18n/localeFacade';

import { createSearchIndex } from './createFilter';
import { ItemsPager } from './ItemsPager';
import { LibraryList } from './LibraryList';
import { LibraryPage } from './LibraryPage';
import { SearchHeader } from './SearchHeader';

/** Finds catalogue items by title and description as the user types; ten at a time without text. */
export function Search() {
  const { t } = useLocaleFacade();
  const { source, shown, searchText, setSearchText, onLoadMore, onSearch } = ItemsPager('normal');
  const search = useMemo(() => createSearchIndex(source), [source]);
  const searchedIn = useRef(search);
  useLayoutEffect(() => {
    if (searchedIn.current === search) return;
    searchedIn.current = search;
    // The catalogue arrived after the user started typing: look in it for the same text.
    if (searchText !== '') onSearch(search(searchText));
  }, [search, searchText, onSearch]);
  useDocumentTitle(t('common.search'));

  const show = useCallback(
    (text: string) => {
      setSearchText(text);
      // Without a text the pages come back; all the items at once would be paged on twice.
      if (text !== '') onSearch(search(text));
    },
    [setSearchText, onSearch, search],
  );
  const apply = useCallback(() => show(searchText), [show, searchText]);

  return (
    <LibraryPage
      header={<SearchHeader searchText={searchText} onChangeText={show} onApply={apply} />}
      announcement={
        searchText !== '' ? `${t('common.search_results')}: ${shown.length}` : undefined
      }
      testID="search.page"
    >
      <LibraryList items={shown} onLoadMore={onLoadMore} testID="search.list" />
    </LibraryPage>
  );
}
