/*
 * Keeps a file tree and a list of downloads in memory, so that tests can decide when and how each
 * download ends. Paths are split into names under the root and joined again into the keys of one
 * flat map, which holds files and directories alike. A download is stored as a running job
 * together with its promise's callbacks; a later call by job number, or a timer, moves it once to
 * completed, failed or stopped. Ended jobs stay in the map, so counts and listings cover every
 * download started.
 */
import { namesUnder } from '../platform/files/paths';
import type { DownloadOptions, DownloadResult, Files } from '../platform/files/types';

export type MemoryDownloadState = 'running' | 'completed' | 'failed' | 'stopped';

export interface MemoryDownload {
  jobId: number;
  fromUrl: string;
  toFile: string;
  state: MemoryDownloadState;
}

export interface MemoryFilesOptions {
  /** Defaults to "/documents". */
  documentDirectory?: string;
  /** Files present from the start: full path → content. Their directories are created too. */
  files?: Record<string, string>;
  /**
   * Downloads finish by themselves, one full progress report and then success, with the URL as
   * the file's content. Otherwise they wait for `completeDownload` or `failDownload`.
   */
  autoComplete?: boolean;
  /**
   * A stopped download is marked stopped but its promise never settles, as Android's download
   * task does once cancelled.
   */
  stopNeverSettles?: boolean;
}

export interface MemoryFiles extends Files {
  /** Every download started, in order, with its current state. */
  downloads(): MemoryDownload[];
  /** Resolves once at least `count` downloads have started. */
  waitForDownloads(count: number): Promise<MemoryDownload[]>;
  reportProgress(jobId: number, bytesWritten: number, contentLength: number): void;
  /** Writes the file (parents included) and resolves the job with status 200. */
  completeDownload(jobId: number, content?: string): void;
  failDownload(jobId: number, error?: Error): void;
  /** The job numbers passed to `stopDownload`, in call order. */
  stoppedJobIds(): number[];
  /** Every file and directory below the documents directory, sorted. */
  paths(): string[];
  fileContent(path: string): string | undefined;
}

type Entry = { kind: 'directory' } | { kind: 'file'; content: string };

/**
 * Joins the record that tests see with the callbacks that settle the caller's promise, so the job
 * can be ended from outside `download`.
 */
interface Job {
  record: MemoryDownload;
  progress?: DownloadOptions['progress'];
  resolve(result: DownloadResult): void;
  reject(error: Error): void;
}

export function createMemoryFiles(options: MemoryFilesOptions = {}): MemoryFiles {
  const root = options.documentDirectory ?? '/documents';
  const entries = new Map<string, Entry>([[root, { kind: 'directory' }]]);
  const jobs = new Map<number, Job>();
  const stopped: number[] = [];
  const waiters: { count: number; resolve(downloads: MemoryDownload[]): void }[] = [];
  let lastJobId = 0;

  // An empty list gives the root itself; ['meditation', '7'] under /documents gives
  // /documents/meditation/7.
  const keyOf = (names: string[]): string => [root, ...names].join('/');

  function makeDirectories(names: string[]): void {
    // Works from the outermost directory inwards. If a file blocks a deeper level, the directories
    // already set above it remain.
    for (let depth = 1; depth <= names.length; depth += 1) {
      const key = keyOf(names.slice(0, depth));
      if (entries.get(key)?.kind === 'file') {
        throw new Error(`A file stands where a directory is needed: ${key}`);
      }
      entries.set(key, { kind: 'directory' });
    }
  }

  function writeFile(path: string, content: string): void {
    const names = namesUnder(root, path);
    // No names means the path is the root. This check comes before the parents are made, so a
    // write refused here leaves the tree as it was.
    if (names.length === 0 || entries.get(keyOf(names))?.kind === 'directory') {
      throw new Error(`A directory stands where the file should go: ${path}`);
    }
    makeDirectories(names.slice(0, -1));
    entries.set(keyOf(names), { kind: 'file', content });
  }

  function downloads(): MemoryDownload[] {
    // Copies the records, so a list already handed out keeps the states of its moment while the
    // jobs move on.
    return [...jobs.values()].map((job) => ({ ...job.record }));
  }

  // Reporting, completing and failing all pass through here, so a job that is unknown or over
  // throws instead of changing state a second time.
  function runningJob(jobId: number): Job {
    const job = jobs.get(jobId);
    if (!job) throw new Error(`No download ${jobId} was started`);
    if (job.record.state !== 'running') {
      throw new Error(`Download ${jobId} is already ${job.record.state}`);
    }
    return job;
  }

  function completeDownload(jobId: number, content = runningJob(jobId).record.fromUrl): void {
    const job = runningJob(jobId);
    try {
      writeFile(job.record.toFile, content);
    } catch (error) {
      // A write that cannot be done, say onto a directory, ends the job through its promise; the
      // caller of `completeDownload` sees no throw.
      job.record.state = 'failed';
      job.reject(error as Error);
      return;
    }
    job.record.state = 'completed';
    job.resolve({ jobId, statusCode: 200, bytesWritten: content.length });
  }

  for (const [path, content] of Object.entries(options.files ?? {})) writeFile(path, content);

  return {
    documentDirectory: root,

    async makeDirectory(path) {
      makeDirectories(namesUnder(root, path));
    },

    download({ fromUrl, toFile, progress }) {
      const jobId = ++lastJobId;
      // The executor runs at once, so the job is in the map before the steps below look it up or
      // count it.
      const promise = new Promise<DownloadResult>((resolve, reject) => {
        const record: MemoryDownload = { jobId, fromUrl, toFile, state: 'running' };
        jobs.set(jobId, { record, progress, resolve, reject });
      });
      try {
        // Called only for its throw: a refused path rejects the promise, while the caller still
        // gets a job number and the job still counts as started.
        namesUnder(root, toFile);
      } catch (error) {
        const job = runningJob(jobId);
        job.record.state = 'failed';
        job.reject(error as Error);
      }
      // Loops over a copy because answered waiters are taken out of the list. When the second job
      // starts, a waiter for 2 is answered and one for 3 stays.
      for (const waiter of [...waiters]) {
        if (jobs.size >= waiter.count) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(downloads());
        }
      }
      if (options.autoComplete) {
        setTimeout(() => {
          // The job may have been stopped or ended by hand before the timer fires; completing it
          // then would throw inside the timer.
          if (jobs.get(jobId)?.record.state !== 'running') return;
          progress?.({ jobId, bytesWritten: fromUrl.length, contentLength: fromUrl.length });
          completeDownload(jobId);
        }, 0);
      }
      return { jobId, promise };
    },

    stopDownload(jobId) {
      // Recorded before the state is looked at, so stops of unknown or ended jobs show up too.
      stopped.push(jobId);
      const job = jobs.get(jobId);
      if (job?.record.state !== 'running') return;
      job.record.state = 'stopped';
      if (!options.stopNeverSettles) job.reject(new Error(`Download ${jobId} was stopped`));
    },

    async deletePath(path) {
      const key = keyOf(namesUnder(root, path));
      if (!entries.has(key)) throw new Error(`Nothing to delete at ${path}`);
      for (const other of [...entries.keys()]) {
        // The added slash spares siblings: deleting /documents/a takes /documents/a/b but leaves
        // /documents/ab.
        if (other === key || other.startsWith(key + '/')) entries.delete(other);
      }
    },

    async exists(path) {
      return entries.has(keyOf(namesUnder(root, path)));
    },

    async playableUri(uri) {
      // Like the phones: file:// addresses play as they are.
      return uri;
    },

    downloads,

    waitForDownloads(count) {
      if (jobs.size >= count) return Promise.resolve(downloads());
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },

    reportProgress(jobId, bytesWritten, contentLength) {
      runningJob(jobId).progress?.({ jobId, bytesWritten, contentLength });
    },

    completeDownload,

    failDownload(jobId, error = new Error(`Download ${jobId} failed`)) {
      const job = runningJob(jobId);
      job.record.state = 'failed';
      job.reject(error);
    },

    stoppedJobIds() {
      return [...stopped];
    },

    paths() {
      return [...entries.keys()].filter((key) => key !== root).sort();
    },

    fileContent(path) {
      const entry = entries.get(keyOf(namesUnder(root, path)));
      return entry?.kind === 'file' ? entry.content : undefined;
    },
  };
}
