import { memo, useSyncExternalStore } from 'react';

import { DownloadModal } from './DownloadModal';
import type { ItemDownload } from './useItemDownload';

/** The download dialog; the only view that follows the progress, so only it redraws as it moves. */
export const DownloadDialog = memo(function DownloadDialog({
  download,
}: {
  download: Pick<ItemDownload, 'status' | 'progress' | 'cancel'>;
}) {
  const { progress, status, cancel } = download;
  const fraction = useSyncExternalStore(
    progress.subscribe,
    progress.getSnapshot,
    progress.getSnapshot,
  );
  return (
    <DownloadModal
      isShow={status === 'downloading' || status === 'failed'}
      progress={fraction}
      failed={status === 'failed'}
      onCancel={cancel}
    />
  );
});
