import type { TFunction } from 'i18next';

import { sameId } from '../../../api/ids';
import type { Id, Item } from '../../../api/types';
import { showSomethingWrong } from '../../../components/itemPress';
import { alert } from '../../../platform/alert';
import { files } from '../../../platform/files';
import { changeMeditationFile, getMeditationFile } from '../../../storage/downloads';
import { setDownloaded } from '../../../store/actions/content';
import type { AppDispatch } from '../../../store/createAppStore';

import { downloadPlanFor, itemIdText, type DownloadPlan } from './downloadRecord';
import { calculateProgress, recordReport, type JobTable } from './progress';
import { createProgressSource, type ProgressSource } from './progressSource';

export type DownloadStatus = 'unknown' | 'none' | 'downloading' | 'failed' | 'done';

/** One item's download while it runs, shared by every screen that shows the item. */
export interface RunningDownload {
  /** 'downloading' or 'failed' while it runs, then 'done' or, once cancelled, 'none'. */
  status(): DownloadStatus;
  /** Hears each change of status. A failed download nobody listens to any more is cancelled. */
  subscribe(listener: () => void): () => void;
  readonly progress: ProgressSource;
  /** Stops the transfers and removes the item's folder; nothing is written. */
  cancel(): void;
}

export interface StartContext {
  dispatch: AppDispatch;
  t: TFunction;
}

type Phase = 'setup' | 'transferring' | 'failed' | 'committing' | 'done' | 'cancelled';

const statusOf: Record<Phase, DownloadStatus> = {
  setup: 'downloading',
  transferring: 'downloading',
  committing: 'downloading',
  failed: 'failed',
  done: 'done',
  cancelled: 'none',
};

// A download outlives the screen that started it, so a screen opened again finds it here.
const running = new Map<string, RunningDownload>();
// Work on one item's folder (setting up, cleaning up) runs one step at a time, so a new download
// never starts while the folder of a cancelled one is still being removed.
const lanes = new Map<string, Promise<void>>();

/** How long Cancel waits for stopped transfers to end before it removes the folder anyway. */
export const STOPPED_TRANSFER_WAIT_MS = 3000;

// A transfer that never settles once stopped must not hold the item's lane for good.
function allSettledOrTimeUp(outcomes: Promise<unknown>[], ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void Promise.all(outcomes).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function inLane(id: string, step: () => Promise<void>): void {
  const next = (lanes.get(id) ?? Promise.resolve())
    .then(step)
    .catch((error: unknown) => console.warn(`Download of item ${id}: unexpected failure`, error));
  lanes.set(id, next);
  void next.then(() => {
    if (lanes.get(id) === next) lanes.delete(id);
  });
}

/** Whether a stored list holds a record of this item, by strict equality of `id`. */
export function holdsRecordOf(list: unknown[], id: Id): boolean {
  return list.some(
    (record) => typeof record === 'object' && record !== null && (record as Item).id === id,
  );
}

/** The download of this item that is running now, if any. */
export function runningItemDownload(id: Id): RunningDownload | undefined {
  const text = itemIdText(id);
  return text === null ? undefined : running.get(text);
}

function createRunningDownload(plan: DownloadPlan, dispatch: AppDispatch): RunningDownload {
  const { id, folder } = plan;
  let phase: Phase = 'setup';
  // Each job's outcome settles once its transfer has ended, whether it succeeded or not.
  const jobs: { jobId: number; outcome: Promise<boolean> }[] = [];
  const table: JobTable = new Map();
  const progress = createProgressSource();
  const listeners = new Set<() => void>();

  function moveTo(next: Phase) {
    phase = next;
    if (next === 'done' || next === 'cancelled') running.delete(id);
    [...listeners].forEach((listener) => listener());
  }

  function fail(error: unknown) {
    console.warn(`Download of item ${id} failed`, error);
    moveTo('failed');
    // Nobody is left to press Cancel; clean up now rather than leave partial files behind.
    if (listeners.size === 0) cancel();
  }

  async function setUp() {
    if (phase !== 'setup') return;
    try {
      const list = await getMeditationFile();
      if (phase !== 'setup') return;
      if (list.some((record) => sameId((record as Item | null)?.id, id))) {
        // Finished by another screen meanwhile; its folder is in use and must stay.
        dispatch(setDownloaded(list));
        moveTo('done');
        return;
      }
      // A folder no record names is what a killed download left; never mix it with new files.
      if (await files.exists(folder)) await files.deletePath(folder);
      await files.makeDirectory(folder);
    } catch (error) {
      if (phase === 'setup') fail(error);
      return;
    }
    if (phase !== 'setup') return;
    phase = 'transferring';
    for (const { fromUrl, toFile } of plan.transfers) {
      try {
        const job = files.download({ fromUrl, toFile, progress: onReport });
        const outcome = job.promise.then(
          () => true,
          (error: unknown) => {
            if (phase === 'transferring') fail(error);
            return false;
          },
        );
        jobs.push({ jobId: job.jobId, outcome });
      } catch (error) {
        fail(error);
        return;
      }
    }
    void Promise.all(jobs.map((job) => job.outcome)).then((succeeded) => {
      if (succeeded.every(Boolean)) return commit();
    });
  }

  function onReport(report: Parameters<typeof recordReport>[1]) {
    if (phase !== 'transferring') return;
    if (recordReport(table, report)) progress.set(calculateProgress(table));
  }

  async function commit() {
    if (phase !== 'transferring') return;
    // From here Cancel no longer applies: every file is there and the record follows at once.
    phase = 'committing';
    // A last report of each file may have been dropped as too small a step; the bar ends full.
    progress.set(1);
    let next;
    try {
      // Read just before writing, after any deletion under way, so what others wrote is kept.
      next = await changeMeditationFile((stored) => [...stored, plan.record]);
    } catch (error) {
      fail(error);
      return;
    }
    dispatch(setDownloaded(next));
    moveTo('done');
  }

  function cancel() {
    if (phase === 'committing' || phase === 'done' || phase === 'cancelled') return;
    moveTo('cancelled');
    inLane(id, async () => {
      const stopped: Promise<boolean>[] = [];
      for (const job of jobs) {
        try {
          files.stopDownload(job.jobId);
          stopped.push(job.outcome);
        } catch (error) {
          console.warn(`Stopping download ${job.jobId} of item ${id} failed`, error);
        }
      }
      // A stopped transfer may still be closing its file; removing the folder under it can fail.
      await allSettledOrTimeUp(stopped, STOPPED_TRANSFER_WAIT_MS);
      try {
        if (await files.exists(folder)) await files.deletePath(folder);
      } catch (error) {
        console.warn(`Removing the folder of item ${id} failed`, error);
      }
    });
  }

  const download: RunningDownload = {
    status: () => statusOf[phase],
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && phase === 'failed') cancel();
      };
    },
    progress,
    cancel,
  };
  running.set(id, download);
  inLane(id, setUp);
  return download;
}

/**
 * Starts downloading `item`, or gives the download of it already running. An item that cannot
 * be downloaded (an id that is not a whole number, no files) is refused with the
 * "something went wrong" alert, and nothing is written.
 */
export function startItemDownload(
  item: Item,
  { dispatch, t }: StartContext,
): RunningDownload | null {
  const planned = downloadPlanFor(item);
  if (!planned.ok) {
    console.warn(`Download refused: ${planned.reason}`);
    showSomethingWrong(alert, t);
    return null;
  }
  return running.get(planned.plan.id) ?? createRunningDownload(planned.plan, dispatch);
}
