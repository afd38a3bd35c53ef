/*
 * Draws the bar over an item's page and holds the one toast that likes and downloads share. A
 * press on the heart runs the toggle from useLikeToggle, which is given both showToast and
 * onToggled for its messages. The download object from useItemDownload feeds the control in the
 * row and the dialog below it, so both show the same download. For a video neither of the two is
 * rendered.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Item } from '../../api/types';
import { CloseBtn } from '../../components/CloseBtn';
import { FavoriteBtn } from '../../components/FavoriteBtn';
import { ToastArea, useToast } from '../../components/Toast';
import { useLikeToggle } from '../../components/useLikeToggle';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { themeFacade } from '../../theme/themeFacade';

import { DownloadControl } from './download/DownloadControl';
import { DownloadDialog } from './download/DownloadDialog';
import { useItemDownload } from './download/useItemDownload';

export interface MeditationHeaderProps {
  item: Item;
  /** Video items stream only: no download button. */
  isVideo: boolean;
  onClose(): void;
}

/** The pinned header: like, download or its check mark, and close; with its dialog and toasts. */
export function MeditationHeader({ item, isVideo, onClose }: MeditationHeaderProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const toast = useToast();
  const showToast = toast.show;
  // Gets the state before the press: true means the like was just taken away, so the "removed"
  // message is chosen.
  const onToggled = useCallback(
    (wasLiked: boolean) =>
      showToast(t(wasLiked ? 'common.toast.removed_like' : 'common.toast.added_like')),
    [showToast, t],
  );
  // Follows the store, so a list loaded after the screen opened still shows the right heart.
  const { isLike, toggle: onLikeChange } = useLikeToggle(item, { showToast, onToggled });

  // Passed to the download hook and to the control's onDownloaded, so both give the same message.
  const onDone = useCallback(() => showToast(t('common.toast.download_done')), [showToast, t]);
  // Runs for video items too, because hooks must be called in the same order on each render;
  // isVideo only decides what is drawn.
  const download = useItemDownload(item, { onDone });

  return (
    <View style={styles.header}>
      <View style={[styles.row, { flexDirection: appTheme.isRTL ? 'row' : 'row-reverse' }]}>
        <View style={styles.start}>
          <FavoriteBtn isLike={isLike} onPress={onLikeChange} testID="meditation.like" />
          {isVideo ? null : (
            <DownloadControl
              status={download.status}
              onStart={download.start}
              onDownloaded={onDone}
              downloadLabel={t('common.download')}
              downloadedLabel={t('common.downloaded')}
              color={appTheme.main}
            />
          )}
        </View>
        <CloseBtn iconType="thick" size={35} iconSize={35} onPress={onClose} />
      </View>
      {isVideo ? null : <DownloadDialog download={download} />}
      {/* Floats under the header, over the page: a toast moves nothing. */}
      <View style={styles.toast} pointerEvents="none">
        <ToastArea message={toast.message} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4, zIndex: 1 },
  toast: { position: 'absolute', top: '100%', start: 0, end: 0, zIndex: 1 },
  row: { alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
