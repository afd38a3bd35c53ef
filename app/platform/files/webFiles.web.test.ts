/*
 * Tests the browser file service over two storage backends, an OPFS one and a keyed one in memory,
 * with the same cases for each. Small fakes stand in for what jsdom lacks: file and directory
 * handles, a response body fed by hand, and object URLs recorded in a map. A download test goes
 * from the mocked fetch through the fed body into the backend, then checks the progress reports,
 * the job's result and what is stored. The shared contract runs first for each backend, and the
 * last test covers the default service without either browser storage.
 */
import { describeFilesContract } from './filesContract';
import { files as defaultFiles } from './index';
import { keyedBackend, memoryBlobStore } from './keyedBackend';
import { opfsBackend } from './opfsBackend';
import type { StorageBackend } from './storageBackend';
import type { DownloadProgress, Files } from './types';
import { createWebFiles } from './webFiles';

// jsdom has no Origin Private File System: a subset with the browser's error names.
const domError = (name: string) => new DOMException(name, name);

/**
 * Chunks written through createWritable collect in a private list and replace the content at
 * close, as in OPFS. Until then getFile returns the old content, and abort drops the chunks, so an
 * interrupted write never shows half a file.
 */
class FakeFileHandle {
  readonly kind = 'file';
  content = new Uint8Array();
  constructor(readonly name: string) {}
  async getFile() {
    return new File([this.content], this.name);
  }
  async createWritable() {
    let swap: Uint8Array[] = [];
    return {
      write: async (chunk: Uint8Array) => void swap.push(chunk),
      close: async () => {
        this.content = new Uint8Array(swap.flatMap((chunk) => [...chunk]));
      },
      abort: async () => {
        swap = [];
      },
    };
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeDirectoryHandle | FakeFileHandle>();
  constructor(readonly name: string) {}

  /**
   * Both handle getters come here. An entry of the wanted kind is returned as it is, even with
   * create set; one of the other kind gives TypeMismatchError; a missing one is made when create
   * is set and otherwise gives NotFoundError.
   */
  private entry<T>(name: string, type: new (name: string) => T, create?: boolean): T {
    const found = this.entries.get(name);
    if (found instanceof type) return found;
    if (found) throw domError('TypeMismatchError');
    if (!create) throw domError('NotFoundError');
    const made = new type(name);
    this.entries.set(name, made as FakeDirectoryHandle | FakeFileHandle);
    return made;
  }
  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    return this.entry(name, FakeDirectoryHandle, options?.create);
  }
  async getFileHandle(name: string, options?: { create?: boolean }) {
    return this.entry(name, FakeFileHandle, options?.create);
  }
  async removeEntry(name: string, options?: { recursive?: boolean }) {
    const found = this.entries.get(name);
    if (!found) throw domError('NotFoundError');
    // As in the real API, a directory with entries goes away only with the recursive option; an
    // empty one needs no option.
    if (found instanceof FakeDirectoryHandle && found.entries.size > 0 && !options?.recursive) {
      throw domError('InvalidModificationError');
    }
    this.entries.delete(name);
  }
}

/** A response body the test feeds chunk by chunk. */
class FedBody {
  /**
   * Chunks pushed before anyone reads wait here, so a test may feed the whole body before the
   * download asks for its reader.
   */
  private queue: Uint8Array[] = [];
  private ended = false;
  private failure: Error | null = null;
  private wake: (() => void) | null = null;

  push(text: string) {
    // jsdom has no TextEncoder; the test texts are ASCII.
    this.queue.push(Uint8Array.from(text, (char) => char.charCodeAt(0)));
    this.wake?.();
  }
  end() {
    this.ended = true;
    this.wake?.();
  }
  fail(error: Error) {
    this.failure = error;
    this.wake?.();
  }
  getReader() {
    return {
      read: async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
        // With nothing to give, the read parks on a promise that push, end or fail resolves
        // through wake. The loop then checks the state again.
        while (this.queue.length === 0 && !this.ended && !this.failure) {
          await new Promise<void>((resolve) => (this.wake = resolve));
        }
        // A failure wins over chunks still queued, while an end does not: after push('hello') and
        // end(), the reads give the chunk first and done second.
        if (this.failure) throw this.failure;
        const value = this.queue.shift();
        return value ? { done: false, value } : { done: true, value: undefined };
      },
      // Cancelling counts as an end, so a read that is still parked wakes up and reports done
      // instead of hanging.
      cancel: async () => this.end(),
    };
  }
}

/**
 * Builds just the parts of a Response set below. Without a length the content-length header reads
 * as null, which stands for a server that does not announce the size.
 */
function answer(status: number, body: FedBody | null, length?: number): Response {
  const headers = new Map(length === undefined ? [] : [['content-length', String(length)]]);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    body,
  } as unknown as Response;
}

function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Factories rather than instances, so each service under test starts with empty storage.
 */
const backends: [string, () => StorageBackend][] = [
  ['OPFS', () => opfsBackend(new FakeDirectoryHandle('') as unknown as FileSystemDirectoryHandle)],
  ['in-memory fallback', () => keyedBackend(memoryBlobStore())],
];

/**
 * Object URLs handed out, with their blobs, and the URLs revoked since. Revoking leaves the map
 * alone, so its size counts the URLs created during the test.
 */
let objectUrls: Map<string, Blob>;
let revoked: string[];
beforeEach(() => {
  objectUrls = new Map();
  revoked = [];
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:naveli/${objectUrls.size + 1}`;
    objectUrls.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterEach(() => jest.restoreAllMocks());

describe.each(backends)('browser file service on %s', (name, makeBackend) => {
  const make = (): Files => {
    // Made outside the callback, so the service gets the same storage however often it asks for
    // its backend.
    const backend = makeBackend();
    return createWebFiles('naveli-documents', async () => backend);
  };

  describeFilesContract(`browser, ${name}`, make);

  const docs = '/naveli-documents';
  const target = `${docs}/meditation/7/7.mp3`;
  let files: Files;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    files = make();
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  test('streams the body into the file, reporting progress of every chunk', async () => {
    const body = new FedBody();
    fetchMock.mockResolvedValue(answer(200, body, 10));
    const reports: DownloadProgress[] = [];
    const job = files.download({
      fromUrl: 'https://cdn.test/7.mp3',
      toFile: target,
      progress: (r) => reports.push(r),
    });
    // The chunks go in before the download has reached its first read; the queue keeps them apart,
    // hence two reports, at 5 and 10 bytes.
    body.push('hello');
    body.push('world');
    body.end();

    await expect(job.promise).resolves.toEqual({
      jobId: job.jobId,
      statusCode: 200,
      bytesWritten: 10,
    });
    expect(reports).toEqual([
      { jobId: job.jobId, bytesWritten: 5, contentLength: 10 },
      { jobId: job.jobId, bytesWritten: 10, contentLength: 10 },
    ]);
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/7.mp3', expect.anything());
    await expect(files.exists(`${docs}/meditation/7`)).resolves.toBe(true);

    const url = await files.playableUri(`file://${target}`);
    expect(url).toMatch(/^blob:/);
    const blob = objectUrls.get(url)!;
    expect(blob.type).toBe('audio/mpeg');
    await expect(readText(blob)).resolves.toBe('helloworld');
  });

  test('jobs are numbered upward at once; an unknown length reads as 0', async () => {
    const body = new FedBody();
    fetchMock.mockResolvedValue(answer(200, body));
    const reports: DownloadProgress[] = [];
    const first = files.download({
      fromUrl: 'https://cdn.test/a',
      toFile: `${docs}/a`,
      progress: (r) => reports.push(r),
    });
    const second = files.download({ fromUrl: 'https://cdn.test/b', toFile: `${docs}/b` });
    // Checked before anything is awaited: the caller needs the number straight away to be able to
    // stop the job.
    expect(second.jobId).toBe(first.jobId + 1);
    body.push('abc');
    body.end();
    // Both jobs were answered with one and the same body. The first takes the single chunk, and
    // the second finds the end and resolves with nothing written.
    await Promise.all([first.promise, second.promise]);
    expect(reports).toEqual([{ jobId: first.jobId, bytesWritten: 3, contentLength: 0 }]);
  });

  test('an HTTP error rejects and stores nothing', async () => {
    // The error page has a body of its own, 22 bytes, so the test would notice if that text were
    // saved as the recording.
    const errorPage = new FedBody();
    errorPage.push('<html>Not Found</html>');
    errorPage.end();
    fetchMock.mockResolvedValue(answer(404, errorPage, 22));
    const job = files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target });
    await expect(job.promise).rejects.toThrow('HTTP 404');
    await expect(files.exists(target)).resolves.toBe(false);
  });

  test.each([
    ['a stop', (f: Files, jobId: number, _body: FedBody) => f.stopDownload(jobId), 'was stopped'],
    [
      'a broken connection',
      (_f: Files, _jobId: number, body: FedBody) => body.fail(new TypeError('network')),
      'network',
    ],
  ])('%s midway rejects the job and leaves no file behind', async (_case, interrupt, message) => {
    const body = new FedBody();
    fetchMock.mockResolvedValue(answer(200, body, 100));
    const reports: number[] = [];
    const job = files.download({
      fromUrl: 'https://cdn.test/7.mp3',
      toFile: target,
      progress: (r) => reports.push(r.bytesWritten),
    });
    body.push('part');
    // Lets the pending promise steps run, so the four bytes of 'part' are written and reported
    // before the interruption. Without this pause the job could be cut off before its first chunk
    // and the report of 4 would be missing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    interrupt(files, job.jobId, body);
    await expect(job.promise).rejects.toThrow(message);
    expect(reports).toEqual([4]);
    await expect(files.exists(target)).resolves.toBe(false);
  });

  test('a stop before the server answers rejects too; stopping an unknown job is ignored', async () => {
    // This fetch never answers; it settles only when the signal aborts, with the browser's
    // AbortError. The job must turn that into its own 'was stopped' message.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(domError('AbortError'))),
        ),
    );
    const job = files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target });
    // No job has this number. The call must not throw, and the real job is stopped by the next
    // line.
    files.stopDownload(job.jobId + 100);
    files.stopDownload(job.jobId);
    await expect(job.promise).rejects.toThrow('was stopped');
  });

  test('refused paths never reach the network', async () => {
    // The path begins inside the documents directory, but its two '..' steps climb out of it:
    // /naveli-documents/meditation/../../x comes to /x.
    const job = files.download({
      fromUrl: 'https://cdn.test/x',
      toFile: `${docs}/meditation/../../x`,
    });
    // The refusal arrives through the promise; download itself still returns a job.
    await expect(job.promise).rejects.toThrow('forbidden');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('playableUri gives one object URL per file until it is deleted', async () => {
    const body = new FedBody();
    body.push('img');
    body.end();
    fetchMock.mockResolvedValue(answer(200, body, 3));
    await files.download({
      fromUrl: 'https://cdn.test/7.jpg',
      toFile: `${docs}/meditation/7/7.jpg`,
    }).promise;

    const uri = `file://${docs}/meditation/7/7.jpg`;
    const url = await files.playableUri(uri);
    await expect(files.playableUri(uri)).resolves.toBe(url);
    expect(objectUrls.size).toBe(1);
    expect(objectUrls.get(url)!.type).toBe('image/jpeg');

    // Deleting the parent directory must also revoke the URL of the file inside it, because a URL
    // that is not revoked keeps its blob in memory.
    await files.deletePath(`${docs}/meditation/7`);
    expect(revoked).toEqual([url]);
    await expect(files.playableUri(uri)).rejects.toThrow('No stored file');
    await expect(files.playableUri(`file://${docs}/../secret`)).rejects.toThrow('forbidden');
  });
});

test('without OPFS or Cache Storage the default service keeps files in memory and says so', async () => {
  // Silences the expected warning and records it; the afterEach at the top of the file restores
  // the console.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await defaultFiles.makeDirectory(`${defaultFiles.documentDirectory}/meditation/1`);
  await expect(defaultFiles.exists(`${defaultFiles.documentDirectory}/meditation/1`)).resolves.toBe(
    true,
  );
  expect(defaultFiles.documentDirectory).toBe('/naveli-documents');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('kept in memory'));
});
