/*
 * Shows the saved items and filters them by the text in the header's field. Typing filters at
 * once, and the icon or Enter applies the same text again. The filtered list is kept with the
 * saved list it came from, so a change in the store is noticed and discards it.
 */
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Item } from '../../api/types';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreAppSaved } from '../../store/selectors';

import { createSearchIndex } from './createFilter';
import { FavoriteHeader } from './FavoriteHeader';
import { LibraryList } from './LibraryList';
import { LibraryPage } from './LibraryPage';

/** The items the user has liked, all at once, filtered by a text in their title or description. */
export function Favorite() {
  const { t } = useLocaleFacade();
  const saved = useSelector(getStoreAppSaved);
  const [filterText, setFilterText] = useState('');
  const [view, setView] = useState<{ source: Item[]; shown: Item[] }>({
    source: saved,
    shown: saved,
  });
  let shown = view.shown;
  if (view.source !== saved) {
    // A like or unlike anywhere shows the whole new list, whatever the field holds.
    shown = saved;
    // Set during render, so React renders again at once. `source` then equals `saved`, which ends
    // the repetition.
    setView({ source: saved, shown: saved });
  }
  const search = useMemo(() => createSearchIndex(saved), [saved]);
  useDocumentTitle(t('favorites_page.favorites'));

  // The result is marked with the list that was searched; otherwise the check above would discard
  // it on the next render.
  const apply = useCallback(
    (text: string) => setView({ source: saved, shown: search(text) }),
    [saved, search],
  );
  const change = useCallback(
    (text: string) => {
      setFilterText(text);
      apply(text);
    },
    [apply],
  );
  const applyField = useCallback(() => apply(filterText), [apply, filterText]);
  // Spaces alone do not count as a search, so no number of results is announced for them.
  const filtering = filterText.trim() !== '';

  return (
    <LibraryPage
      header={<FavoriteHeader filterText={filterText} onChangeText={change} onApply={applyField} />}
      announcement={filtering ? `${t('common.search_results')}: ${shown.length}` : undefined}
      testID="favorites.page"
    >
      <LibraryList
        items={shown}
        emptyText={t('favorites_page.empty_list')}
        testID="favorites.list"
      />
    </LibraryPage>
  );
}
