import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { Id, Item } from '../../../api/types';
import { useLocaleFacade } from '../../../i18n/localeFacade';
import { getMeditationFile } from '../../../storage/downloads';
import { useAppDispatch } from '../../../store/useAppDispatch';

import {
  holdsRecordOf,
  runningItemDownload,
  startItemDownload,
  type DownloadStatus,
  type RunningDownload,
} from './itemDownload';
import { createProgressSource, type ProgressSource } from './progressSource';

export type { DownloadStatus } from './itemDownload';

/** What the header reads; the same object until `status` changes. */
export interface ItemDownload {
  status: DownloadStatus;
  start(): void;
  cancel(): void;
  /** Only the dialog subscribes, so the bar's moves redraw nothing else. */
  progress: ProgressSource;
}

export interface ItemDownloadOptions {
  /** Called when the download's record has been written while this screen shows the item. */
  onDone?(): void;
}

interface Tracked {
  id: Id;
  download: RunningDownload;
}

const idleProgress: ProgressSource = createProgressSource();
const noSubscription = () => () => undefined;
const noStatus = () => null;

/**
 * The download state of one item, for the meditation screen's header. A download goes on when
 * the screen closes, and its record is written when it finishes; opening the item again shows it
 * still running. 'unknown' until the stored list has been read.
 */
export function useItemDownload(item: Item, options: ItemDownloadOptions = {}): ItemDownload {
  const id = item.id;
  const dispatch = useAppDispatch();
  const { t } = useLocaleFacade();

  const [tracked, setTracked] = useState<Tracked | null>(() => {
    const download = runningItemDownload(id);
    return download ? { id, download } : null;
  });
  const download = tracked?.id === id ? tracked.download : null;
  const downloadStatus = useSyncExternalStore(
    download ? download.subscribe : noSubscription,
    download ? download.status : noStatus,
    download ? download.status : noStatus,
  );

  // Whether "meditationFile" held a record of the item when the screen opened.
  const [stored, setStored] = useState<{ id: Id; found: boolean } | null>(null);
  useEffect(() => {
    let live = true;
    const settle = (found: boolean) => {
      if (!live) return;
      setStored({ id, found });
      // A download of this item may have started elsewhere since the screen first drew.
      const running = runningItemDownload(id);
      if (running)
        setTracked((current) =>
          current?.download === running ? current : { id, download: running },
        );
    };
    getMeditationFile().then(
      (list) => settle(holdsRecordOf(list, id)),
      (error: unknown) => {
        console.warn('Reading the download list failed', error);
        settle(false);
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  let status: DownloadStatus;
  if (downloadStatus && downloadStatus !== 'none') status = downloadStatus;
  else if (stored?.id === id) status = stored.found ? 'done' : 'none';
  else status = 'unknown';

  const latest = useRef({ item, t, dispatch, status, download, onDone: options.onDone });
  useEffect(() => {
    latest.current = { item, t, dispatch, status, download, onDone: options.onDone };
  });

  useEffect(() => {
    if (!download) return undefined;
    return download.subscribe(() => {
      if (download.status() === 'done') latest.current.onDone?.();
    });
  }, [download]);

  const start = useCallback(() => {
    const current = latest.current;
    if (current.status !== 'none' && current.status !== 'unknown') return;
    const started = startItemDownload(current.item, { dispatch: current.dispatch, t: current.t });
    if (started) setTracked({ id: current.item.id, download: started });
  }, []);

  const cancel = useCallback(() => latest.current.download?.cancel(), []);

  // A finished download keeps its full bar while the dialog fades out.
  const shown = status === 'downloading' || status === 'failed' || status === 'done';
  const progress = shown && download ? download.progress : idleProgress;
  return useMemo(() => ({ status, start, cancel, progress }), [status, start, cancel, progress]);
}
