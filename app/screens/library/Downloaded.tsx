/*
 * Draws the downloads held in the Redux store as a scrolling list of cards, and passes deletions
 * on to `deleteItem`. The store stays the source of the list: the page keeps only a count of
 * running deletions, and while that is above zero it draws no cards. When the count is back at
 * zero the page shows whatever the store then holds, or the empty text if that is nothing. The
 * exported component adds the first-visit dialog around the page.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { DownloadRecord } from '../../api/types';
import { PageWrp } from '../../components/PageWrp';
import { TextApp } from '../../components/TextApp';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { withInfoModal } from '../../components/withInfoModal';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { files } from '../../platform/files';
import { SwipeArea } from '../../platform/swipeRow';
import { getStoreAppDownloaded } from '../../store/selectors';
import { useAppDispatch } from '../../store/useAppDispatch';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { deleteItem } from './deleteItem';
import { DownloadedHeader } from './DownloadedHeader';
import { DownloadedItem } from './DownloadedItem';
import { downloadedList } from './downloadedList';
import { LIBRARY_CARD_GAP, LIBRARY_LIST_END_SPACE } from './libraryCardLayout';

/** The items stored on the device, newest first; a row swiped open offers to delete it. */
function DownloadedPage() {
  const downloaded = useSelector(getStoreAppDownloaded);
  const dispatch = useAppDispatch();
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const insets = useSafeAreaInsets();
  useDocumentTitle(t('downloaded_page.downloaded'));
  // A reversed copy, so downloads stored as 1, 2, 3 are shown as 3, 2, 1 while the store keeps its
  // order. It is rebuilt only when the store's list changes.
  const list = useMemo(() => downloadedList(downloaded, files.documentDirectory), [downloaded]);
  // Deletions still running: the list stays empty until the store holds what is left.
  const [deleting, setDeleting] = useState(0);

  const onDelete = useCallback(
    (record: DownloadRecord) => {
      // Belongs to this one deletion, so that it lowers the count only if it raised it. An
      // unmatched decrease would take the count to -1, where an empty page shows neither cards nor
      // the empty text.
      let cleared = false;
      void deleteItem(record, {
        dispatch,
        // The updates work from the current count, so two overlapping deletions go 0, 1, 2, 1, 0
        // and the cards return only after the last one.
        clearShown: () => {
          cleared = true;
          setDeleting((count) => count + 1);
        },
      }).finally(() => {
        // Runs after a failed deletion as well, so an item that could not be deleted comes back on
        // screen.
        if (cleared) setDeleting((count) => count - 1);
      });
    },
    [dispatch],
  );

  const shown = deleting > 0 ? [] : list;
  // The empty text needs a count of zero too; otherwise it would flash during each deletion. The
  // index in the row key keeps keys distinct even if two records share an id.
  return (
    <PageWrp testID="downloaded.page">
      <View style={{ height: insets.top, backgroundColor: appTheme.page }} />
      <DownloadedHeader />
      {shown.length > 0 ? (
        <SwipeArea>
          <ScrollView contentContainerStyle={styles.list}>
            {shown.map((record, index) => (
              <DownloadedItem
                key={`${String(record.id)}-${index}`}
                item={record}
                onDelete={onDelete}
              />
            ))}
          </ScrollView>
        </SwipeArea>
      ) : deleting === 0 ? (
        <View style={styles.empty}>
          <TextApp colored style={[globalStyles.text_16_20, styles.emptyText]}>
            {t('downloaded_page.empty_list')}
          </TextApp>
        </View>
      ) : null}
    </PageWrp>
  );
}

/**
 * The dialog stays away once `delete_info` is stored as 'true', which closing it does.
 */
export const Downloaded = withInfoModal(DownloadedPage, 'delete_info');

const styles = StyleSheet.create({
  list: {
    alignItems: 'center',
    gap: LIBRARY_CARD_GAP,
    paddingTop: LIBRARY_CARD_GAP,
    paddingBottom: LIBRARY_LIST_END_SPACE,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center' },
});
