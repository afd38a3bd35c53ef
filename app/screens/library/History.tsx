/*
 * Joins the listened entries from the pager with the kept playback positions and hands both to the
 * shared library list.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useDocumentTitle } from '../../components/useDocumentTitle';
import type { Item } from '../../api/types';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreKeptPositions } from '../../store/selectors';

import { HistoryHeader } from './HistoryHeader';
import { ItemsPager } from './ItemsPager';
import { LibraryList } from './LibraryList';
import { LibraryPage } from './LibraryPage';

/** The items the user has listened to, last first, ten more each time the end comes near. */
export function History() {
  const { t } = useLocaleFacade();
  const { shown, onLoadMore } = ItemsPager('listened');
  // The pager's entries wrap their items. Memoised so the list rebuilds its rows only when the
  // shown entries change.
  const items = useMemo(() => shown.map((entry) => entry.item), [shown]);
  const positions = useSelector(getStoreKeptPositions);
  const progressOf = useCallback(
    (item: Item) => {
      // No kept place gives null, which draws no line. 75 of 300 seconds gives 0.25, and a zero
      // duration gives a number that is not finite, which the list also leaves undrawn.
      const kept = positions[String(item.id)];
      return kept ? kept.seconds / kept.duration : null;
    },
    [positions],
  );
  useDocumentTitle(t('history_page.history'));
  return (
    <LibraryPage header={<HistoryHeader />} testID="history.page">
      <LibraryList
        items={items}
        onLoadMore={onLoadMore}
        emptyText={t('history_page.empty_list')}
        testID="history.list"
        progressOf={progressOf}
      />
    </LibraryPage>
  );
}
