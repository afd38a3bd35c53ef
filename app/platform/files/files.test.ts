/*
 * Runs the shared file service contract against the phone adapter, then checks what is particular
 * to phones: path decoding, job numbers, progress reports and how downloads end. The native file
 * library is replaced by an in-memory fake holding a map of paths and a list of started download
 * tasks. A test starts a download, lets one microtask pass, takes the recorded task and reports
 * progress or ends it by hand. The fake's state is shared by the whole file and emptied before
 * each test.
 */
import * as FileSystem from 'expo-file-system';

import { describeFilesContract } from './filesContract';
import { files } from './index';
import type { DownloadProgress } from './types';

interface MockStartedTask {
  url: string;
  uri: string;
  options: {
    onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
    signal?: AbortSignal;
  };
  /**
   * A `null` result is how a task ends when it was paused instead of completed.
   */
  finish(file: { size: number } | null): void;
  fail(error: Error): void;
}

// The native module boundary: a tree of paths, and download tasks the test finishes by hand.
// A cancelled task settles only when `settlesWhenCancelled` is set: iOS's task rejects, Android's
// returns from its read loop and never settles.
jest.mock('expo-file-system', () => {
  const documentUri = 'file:///var/mobile/Containers/Data/Application/AB%20CD/Documents/';
  const entries = new Map<string, 'file' | 'directory'>();
  const tasks: MockStartedTask[] = [];
  // The state lives inside the factory because Jest hoists `jest.mock` above the imports; the
  // tests reach it through `__fake`.
  const behaviour = { settlesWhenCancelled: false };
  const pathOf = (uri: string) =>
    decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  const root = pathOf(documentUri);
  const removeTree = (uri: string) => {
    const path = pathOf(uri);
    if (!entries.has(path)) throw new Error(`No such entry ${path}`);
    for (const key of [...entries.keys()]) {
      // The added slash keeps siblings apart: deleting `/meditation/7` takes `/meditation/7/7.mp3`
      // with it but leaves `/meditation/70`.
      if (key === path || key.startsWith(path + '/')) entries.delete(key);
    }
  };

  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    create(options: { intermediates?: boolean; idempotent?: boolean }) {
      const names = pathOf(this.uri).slice(root.length).split('/').filter(Boolean);
      if (!options.intermediates || !options.idempotent) throw new Error('unexpected options');
      // Records each level below the root: for `meditation/7`, first `meditation` and then
      // `meditation/7`, as a recursive create would.
      names.forEach((_name, depth) =>
        entries.set([root, ...names.slice(0, depth + 1)].join('/'), 'directory'),
      );
    }
    delete() {
      removeTree(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    delete() {
      removeTree(this.uri);
    }
    static createDownloadTask(url: string, file: File, options: MockStartedTask['options']) {
      return {
        downloadAsync: () =>
          new Promise((resolve, reject) => {
            options.signal?.addEventListener('abort', () => {
              if (behaviour.settlesWhenCancelled) reject(new Error('AbortError'));
            });
            // The promise's own resolve and reject become `finish` and `fail`, so a task stays
            // pending until a test ends it. Finishing one adds nothing to `entries`.
            tasks.push({ url, uri: file.uri, options, finish: resolve, fail: reject });
          }),
      };
    }
  }
  const Paths = {
    document: new Directory(documentUri),
    // The document directory's address already ends in a slash, so names are appended directly,
    // each encoded: `a b` becomes `a%20b`.
    join: (directory: Directory, ...names: string[]) =>
      directory.uri + names.map(encodeURIComponent).join('/'),
    info: (uri: string) => {
      const kind = entries.get(pathOf(uri));
      return {
        exists: kind !== undefined,
        isDirectory: kind === undefined ? null : kind === 'directory',
      };
    },
  };
  return { Directory, File, Paths, __fake: { entries, tasks, behaviour } };
});

const fake = (
  FileSystem as unknown as {
    __fake: {
      entries: Map<string, string>;
      tasks: MockStartedTask[];
      behaviour: { settlesWhenCancelled: boolean };
    };
  }
).__fake;

beforeEach(() => {
  // The containers are emptied in place, because the mock's classes hold references to these same
  // objects.
  fake.entries.clear();
  fake.tasks.length = 0;
  fake.behaviour.settlesWhenCancelled = false;
});

// The getter hands the contract the adapter imported above, which already runs on the fake.
describeFilesContract('phone', () => files);

describe('phone file service', () => {
  const docs = files.documentDirectory;
  const target = `${docs}/meditation/7/7.mp3`;

  test('the documents directory is the decoded plain path of the library directory', () => {
    expect(docs).toBe('/var/mobile/Containers/Data/Application/AB CD/Documents');
  });

  test('downloads get increasing job numbers and progress in the app shape', async () => {
    const reports: DownloadProgress[] = [];
    const first = files.download({
      fromUrl: 'https://cdn.test/7.mp3',
      toFile: target,
      progress: (r) => reports.push(r),
    });
    const second = files.download({
      fromUrl: 'https://cdn.test/7.jpg',
      toFile: `${docs}/meditation/7/7.jpg`,
    });
    expect(second.jobId).toBeGreaterThan(first.jobId);
    // The task is looked up one microtask after `download` returns, by which time the service must
    // have started it.
    await Promise.resolve();

    const [task] = fake.tasks;
    expect(task.url).toBe('https://cdn.test/7.mp3');
    expect(task.uri).toBe(
      'file:///var/mobile/Containers/Data/Application/AB%20CD/Documents/meditation/7/7.mp3',
    );
    // A total of -1 means the size is unknown, and the app's report must turn it into a
    // `contentLength` of 0.
    task.options.onProgress?.({ bytesWritten: 10, totalBytes: -1 });
    task.options.onProgress?.({ bytesWritten: 40, totalBytes: 80 });
    task.finish({ size: 80 });

    await expect(first.promise).resolves.toEqual({
      jobId: first.jobId,
      statusCode: 200,
      bytesWritten: 80,
    });
    expect(reports).toEqual([
      { jobId: first.jobId, bytesWritten: 10, contentLength: 0 },
      { jobId: first.jobId, bytesWritten: 40, contentLength: 80 },
    ]);
    // Nobody finishes the second task and the fake ignores the abort here, so the rejection has to
    // come from the service itself.
    files.stopDownload(second.jobId);
    await expect(second.promise).rejects.toThrow('was stopped');
  });

  test.each([
    [
      'an HTTP error',
      (task: MockStartedTask) => task.fail(new Error('server returned HTTP 404')),
      'HTTP 404',
    ],
    [
      'a pause the app never asked for',
      (task: MockStartedTask) => task.finish(null),
      'before it finished',
    ],
  ])('%s rejects the job', async (_case, end, message) => {
    const job = files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target });
    await Promise.resolve();
    // `end` is the row's own way of ending the task: a rejection, or a resolution with `null`,
    // which must not pass for success.
    end(fake.tasks[0]);
    await expect(job.promise).rejects.toThrow(message);
  });

  test.each([
    ['iOS, whose task rejects once cancelled', true],
    ['Android, whose task never settles once cancelled', false],
  ])('a stop settles the job at once and cancels the task: %s', async (_case, settles) => {
    // When true, the abort also rejects the fake's promise with `AbortError`; the job must still
    // report its own "was stopped" message. When false, nothing but the service can settle the
    // job.
    fake.behaviour.settlesWhenCancelled = settles;
    const job = files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target });
    await Promise.resolve();
    fake.tasks[0].options.onProgress?.({ bytesWritten: 10, totalBytes: 80 });
    files.stopDownload(job.jobId);
    expect(fake.tasks[0].options.signal?.aborted).toBe(true);
    await expect(job.promise).rejects.toThrow(`Download ${job.jobId} was stopped`);
    // A second stop, or the task finishing late after all, changes nothing.
    files.stopDownload(job.jobId);
    fake.tasks[0].finish({ size: 80 });
    await expect(job.promise).rejects.toThrow('was stopped');
  });

  test('a stop after the end, or of an unknown job, changes nothing', async () => {
    const job = files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target });
    await Promise.resolve();
    fake.tasks[0].finish({ size: 1 });
    await job.promise;
    files.stopDownload(job.jobId);
    files.stopDownload(12345);
    // The signal stays untouched because a finished job is no longer there to stop; the unknown
    // number 12345 must be ignored without throwing.
    expect(fake.tasks[0].options.signal?.aborted).toBe(false);
  });

  test('deletePath removes a single file too', async () => {
    // The file and both its parent directories are entered by hand, so the last check can show
    // that deleting the file leaves its directory.
    fake.entries.set(`${docs}/meditation`, 'directory');
    fake.entries.set(target.replace('/7.mp3', ''), 'directory');
    fake.entries.set(target, 'file');
    await files.deletePath(target);
    await expect(files.exists(target)).resolves.toBe(false);
    await expect(files.exists(`${docs}/meditation/7`)).resolves.toBe(true);
  });

  test('stored file addresses go to the players unchanged', async () => {
    await expect(files.playableUri(`file://${target}`)).resolves.toBe(`file://${target}`);
  });
});
