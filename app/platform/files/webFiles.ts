import { namesUnder, pathOfFileUri } from './paths';
import type { FileWriter, StorageBackend } from './storageBackend';
import type { DownloadJob, DownloadOptions, DownloadResult, Files } from './types';

// Stored files carry no type of their own; players and picture views need one for object URLs.
const mediaTypes: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (mediaTypes[name.slice(dot + 1).toLowerCase()] ?? '');
}

/**
 * The file service on a browser store. `rootName` is the documents directory's own name, so the
 * documents directory is "/" + rootName.
 */
export function createWebFiles(rootName: string, backend: () => Promise<StorageBackend>): Files {
  const documentDirectory = '/' + rootName;
  let lastJobId = 0;
  const running = new Map<number, AbortController>();
  // One object URL per stored file, kept until the file is replaced or deleted.
  const objectUrls = new Map<string, Promise<string>>();

  const namesOf = (path: string): string[] => [rootName, ...namesUnder(documentDirectory, path)];
  const keyOf = (names: string[]): string => '/' + names.join('/');

  function forgetObjectUrls(names: string[]): void {
    const key = keyOf(names);
    for (const [path, url] of objectUrls) {
      if (path === key || path.startsWith(key + '/')) {
        objectUrls.delete(path);
        url.then(
          (address) => URL.revokeObjectURL(address),
          () => undefined,
        );
      }
    }
  }

  async function transfer(
    jobId: number,
    { fromUrl, toFile, progress }: DownloadOptions,
    signal: AbortSignal,
  ): Promise<DownloadResult> {
    const names = namesOf(toFile);
    if (names.length < 2) throw new Error(`Cannot download onto the documents directory`);
    const response = await fetch(fromUrl, { signal });
    // An error page must never be stored as if it were the file.
    if (!response.ok) throw new Error(`Download of ${fromUrl} failed with HTTP ${response.status}`);
    // A captive portal or proxy answers with its own page and a 200; that is not the file.
    if (/^\s*text\/html\b/i.test(response.headers.get('Content-Type') ?? '')) {
      throw new Error(`Download of ${fromUrl} was answered with a web page`);
    }
    const declaredLength = Number(response.headers.get('Content-Length')) || 0;

    const storage = await backend();
    forgetObjectUrls(names);
    let writer: FileWriter | undefined;
    let bytesWritten = 0;
    try {
      // Opening can fail on a full disk after the file itself was made.
      writer = await storage.openWriter(names);
      const reader = response.body?.getReader();
      if (reader) {
        const stopReading = () => void reader.cancel().catch(() => undefined);
        signal.addEventListener('abort', stopReading);
        try {
          while (!signal.aborted) {
            const { done, value } = await reader.read();
            if (done) break;
            await writer.write(value);
            bytesWritten += value.byteLength;
            progress?.({
              jobId,
              bytesWritten,
              // A compressed answer declares its compressed length; never report past 100 %.
              contentLength: declaredLength > 0 ? Math.max(declaredLength, bytesWritten) : 0,
            });
          }
        } finally {
          signal.removeEventListener('abort', stopReading);
        }
      }
      if (signal.aborted) throw new Error(`Download ${jobId} was stopped`);
      await writer.close();
    } catch (error) {
      await writer?.abort().catch(() => undefined);
      // Leave nothing behind that could later pass for a complete file.
      await storage.remove(names).catch(() => undefined);
      throw error;
    }
    return { jobId, statusCode: response.status, bytesWritten };
  }

  return {
    documentDirectory,

    async makeDirectory(path) {
      await (await backend()).makeDirectory(namesOf(path));
    },

    download(options): DownloadJob {
      const jobId = ++lastJobId;
      const controller = new AbortController();
      running.set(jobId, controller);
      const promise = transfer(jobId, options, controller.signal)
        .catch((error: unknown) => {
          if (controller.signal.aborted) throw new Error(`Download ${jobId} was stopped`);
          throw error;
        })
        .finally(() => running.delete(jobId));
      return { jobId, promise };
    },

    stopDownload(jobId) {
      running.get(jobId)?.abort();
    },

    async deletePath(path) {
      const names = namesOf(path);
      const storage = await backend();
      if ((await storage.kindOf(names)) === null) throw new Error(`Nothing to delete at ${path}`);
      forgetObjectUrls(names);
      await storage.remove(names);
    },

    async exists(path) {
      return (await (await backend()).kindOf(namesOf(path))) !== null;
    },

    async playableUri(uri) {
      const path = pathOfFileUri(uri);
      if (path === null) return uri;
      const names = namesOf(path);
      const key = keyOf(names);
      let url = objectUrls.get(key);
      if (!url) {
        url = (async () => {
          const content = await (await backend()).readFile(names);
          if (!content) throw new Error(`No stored file at ${path}`);
          const typed = new Blob([content], { type: mediaTypeOf(names[names.length - 1]) });
          return URL.createObjectURL(typed);
        })();
        objectUrls.set(key, url);
        url.catch(() => objectUrls.delete(key));
      }
      return url;
    },
  };
}
