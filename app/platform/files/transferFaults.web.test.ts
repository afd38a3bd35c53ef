// Transfers the browser's file service must refuse: a full disk, and a web page in place of the
// file. Either way the job fails, and nothing is left that could pass for the file.
import { keyedBackend, memoryBlobStore } from './keyedBackend';
import type { StorageBackend } from './storageBackend';
import { createWebFiles } from './webFiles';

/**
 * Must be "/" plus the root name given to `createWebFiles` below, or the service refuses the paths
 * as outside its directory.
 */
const docs = '/naveli-documents';
const target = `${docs}/meditation/7/7.mp3`;
const neighbour = `${docs}/meditation/3/3.mp3`;

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

type Stage = 'open' | 'write' | 'close';

/** The in-memory store, full from the moment `stage` is reached while `full` says so. */
function storeFullAt(stage: Stage | null) {
  const inner = keyedBackend(memoryBlobStore());
  // Starts false so that the neighbour can be stored first; `fill` switches the fault on
  // afterwards.
  let full = false;
  const backend: StorageBackend = {
    ...inner,
    async openWriter(names) {
      const writer = await inner.openWriter(names);
      // Closing the unused writer stores an empty file under the target's key. The service
      // receives no writer to abort in this case, so only its own removal of the target can make
      // the later `exists` check false.
      if (full && stage === 'open') {
        // As on OPFS, where the file is made before its writable stream is refused.
        await writer.close();
        throw quotaError();
      }
      return {
        write: async (chunk) => {
          if (full && stage === 'write') throw quotaError();
          return writer.write(chunk);
        },
        close: async () => {
          // Fails before the inner `close`, so the collected chunks never reach the store.
          if (full && stage === 'close') throw quotaError();
          return writer.close();
        },
        abort: () => writer.abort(),
      };
    },
  };
  return { backend, fill: () => (full = true) };
}

/** An answer whose body arrives in two chunks. */
function answer(contentType: string, text = 'ID3 voice of the meditation'): Response {
  // One byte per character, which holds for the plain ASCII texts used here. The default text
  // gives 27 bytes, split into 4 and 23.
  const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
  const chunks = [bytes.slice(0, 4), bytes.slice(4)];
  // Only the members that the service's transfer reads are provided, hence the cast.
  return {
    ok: true,
    status: 200,
    headers: {
      // Lower-casing the name imitates the case-insensitive lookup of real headers. An empty
      // content type is returned as "", since `??` replaces only null and undefined.
      get: (name: string) =>
        ({ 'content-type': contentType, 'content-length': String(bytes.length) })[
          name.toLowerCase()
        ] ?? null,
    },
    body: {
      getReader: () => ({
        read: async () => {
          // Reading uses up the chunks, so one answer serves a single download. The default mock
          // therefore builds a new answer for every call.
          const value = chunks.shift();
          return value ? { done: false, value } : { done: true, value: undefined };
        },
        cancel: async () => undefined,
      }),
    },
  } as unknown as Response;
}

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(async () => answer('audio/mpeg'));
  global.fetch = fetchMock;
});

async function serviceWithNeighbour(stage: Stage | null) {
  const store = storeFullAt(stage);
  const files = createWebFiles('naveli-documents', async () => store.backend);
  // Another item downloaded earlier, which no failure may touch.
  await files.download({ fromUrl: 'https://cdn.test/3.mp3', toFile: neighbour }).promise;
  // Must follow the finished download, or the neighbour itself would hit the full disk.
  store.fill();
  return files;
}

describe('a full disk', () => {
  test.each<Stage>(['open', 'write', 'close'])(
    'refusing at %s fails the job with the quota error and leaves no file',
    async (stage) => {
      const files = await serviceWithNeighbour(stage);
      const job = files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target });
      // The job was not stopped, so the service passes on the store's own error, and the check can
      // go by its name.
      await expect(job.promise).rejects.toMatchObject({ name: 'QuotaExceededError' });
      await expect(files.exists(target)).resolves.toBe(false);
      await expect(files.exists(neighbour)).resolves.toBe(true);
    },
  );
});

describe('a web page in place of the file', () => {
  // The check must match with parameters after the type and in any letter case.
  test.each(['text/html; charset=utf-8', 'TEXT/HTML'])(
    'answered as %s with a 200 fails the job and stores nothing',
    async (contentType) => {
      const files = await serviceWithNeighbour(null);
      // Set only after the neighbour is stored, because that download needs the default audio
      // answer.
      fetchMock.mockResolvedValue(answer(contentType, '<html>Sign in to the Wi-Fi</html>'));
      const job = files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target });
      await expect(job.promise).rejects.toThrow('web page');
      await expect(files.exists(target)).resolves.toBe(false);
      await expect(files.exists(neighbour)).resolves.toBe(true);
    },
  );

  // Only an HTML type is refused; a generic or empty type says nothing against the file and is
  // accepted.
  test.each(['audio/mpeg', 'application/octet-stream', ''])(
    'a file answered as %j is stored',
    async (contentType) => {
      const files = await serviceWithNeighbour(null);
      fetchMock.mockResolvedValue(answer(contentType));
      await files.download({ fromUrl: 'https://cdn.test/7.mp3', toFile: target }).promise;
      await expect(files.exists(target)).resolves.toBe(true);
    },
  );
});
