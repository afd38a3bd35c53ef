import { Directory, File, Paths, type DirectoryCreateOptions } from 'expo-file-system';

import { namesUnder } from './paths';
import type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

// The web type-check resolves this package to its browser stubs, which lack the native members
// used here; naming them keeps this file checked on every platform.
type NativeEntry = { readonly uri: string; delete(): void };
type NativeDirectory = Directory & NativeEntry & { create(options?: DirectoryCreateOptions): void };
type NativeFile = File & NativeEntry & { readonly size: number };

const directoryAt = (uri: string) => new Directory(uri) as NativeDirectory;
const fileAt = (uri: string) => new File(uri) as NativeFile;

const documentUri = (Paths.document as NativeDirectory).uri;
const documentDirectory = decodeURIComponent(documentUri.replace(/^file:\/\//, '')).replace(
  /\/+$/,
  '',
);

// The library encodes each name into the file:// address itself.
function uriOf(path: string): string {
  const names = namesUnder(documentDirectory, path);
  return names.length === 0 ? documentUri : Paths.join(Paths.document, ...names);
}

interface RunningJob {
  controller: AbortController;
  /** Rejects the job as stopped. */
  settleStopped(): void;
}

let lastJobId = 0;
const running = new Map<number, RunningJob>();

function download({ fromUrl, toFile, progress }: DownloadOptions): DownloadJob {
  const jobId = ++lastJobId;
  const controller = new AbortController();
  // Android's task returns from its read loop when cancelled without settling its promise, so
  // a stop settles the job here rather than wait for the library.
  let settleStopped = () => {};
  const stopped = new Promise<never>((_resolve, reject) => {
    settleStopped = () => reject(new Error(`Download ${jobId} was stopped`));
  });
  running.set(jobId, { controller, settleStopped });

  const transfer = async (): Promise<DownloadResult> => {
    const task = File.createDownloadTask(fromUrl, fileAt(uriOf(toFile)), {
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) =>
        progress?.({ jobId, bytesWritten, contentLength: Math.max(totalBytes, 0) }),
    });
    let file: NativeFile | null;
    try {
      // Rejects on network failures, on cancellation and on any status outside 2xx.
      file = (await task.downloadAsync()) as NativeFile | null;
    } catch (error) {
      if (controller.signal.aborted) throw new Error(`Download ${jobId} was stopped`);
      throw error;
    }
    if (file === null) throw new Error(`Download ${jobId} was paused before it finished`);
    // The task only resolves for a 2xx answer and does not expose the exact code.
    return { jobId, statusCode: 200, bytesWritten: file.size };
  };

  const promise = Promise.race([transfer(), stopped]).finally(() => running.delete(jobId));
  return { jobId, promise };
}

export const files = {
  documentDirectory,
  async makeDirectory(path: string): Promise<void> {
    directoryAt(uriOf(path)).create({ intermediates: true, idempotent: true });
  },
  download,
  stopDownload(jobId: number): void {
    const job = running.get(jobId);
    if (!job) return;
    running.delete(jobId);
    try {
      job.controller.abort();
    } finally {
      job.settleStopped();
    }
  },
  async deletePath(path: string): Promise<void> {
    const uri = uriOf(path);
    const info = Paths.info(uri);
    if (!info.exists) throw new Error(`Nothing to delete at ${path}`);
    if (info.isDirectory) directoryAt(uri).delete();
    else fileAt(uri).delete();
  },
  async exists(path: string): Promise<boolean> {
    return Paths.info(uriOf(path)).exists;
  },
  async playableUri(uri: string): Promise<string> {
    // The phones' players and picture views load file:// addresses directly.
    return uri;
  },
} satisfies Files;
