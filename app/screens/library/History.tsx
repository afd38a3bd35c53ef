/*
 * Shows the listened items as a list that grows on scrolling. `ItemsPager` picks the order and the
 * page, and this page unwraps its entries and passes `onLoadMore` to the list.
 */
import { useMemo } from 'react';

import { useDocumentTitle } from '../../components/useDocumentTitle';
import { useLocaleFacade } from '../../i18n/localeFacade';

import { HistoryHeader } from './HistoryHeader';
import { ItemsPager } from './ItemsPager';
import { LibraryList } from './LibraryList';
import { LibraryPage } from './LibraryPage';

/** The items the user has listened to, last first, ten more each time the end comes near. */
export function History() {
  const { t } = useLocaleFacade();
  const { shown, onLoadMore } = ItemsPager('listened');
  // Memoized, so the list gets the same array until the pager shows something else.
  const items = useMemo(() => shown.map((entry) => entry.item), [shown]);
  useDocumentTitle(t('history_page.history'));
  return (
    <LibraryPage header={<HistoryHeader />} testID="history.page">
      <LibraryList
        items={items}
        onLoadMore={onLoadMore}
        emptyText={t('history_page.empty_list')}
        testID="history.list"
      />
    </LibraryPage>
  );
}
