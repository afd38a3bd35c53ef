/*
 * Presents a flat store of blobs as a directory tree. `keyedBackend` turns lists of names into
 * keys and works the same on a `Map` or on Cache Storage, the latter through an adapter that
 * translates keys to URLs and back. That translation must be exactly reversible, since removal
 * lists the stored keys and compares their prefixes.
 */
import type { EntryKind, FileWriter, StorageBackend } from './storageBackend';

/** A flat store of blobs by key, such as Cache Storage or a map. */
export interface BlobStore {
  has(key: string): Promise<boolean>;
  get(key: string): Promise<Blob | undefined>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const fileKey = (names: string[]): string => '/' + names.join('/');
// Directories are marker entries whose key ends with a slash, so that empty ones exist too.
const directoryKey = (names: string[]): string => fileKey(names) + '/';

/** The documents tree on a flat blob store, for browsers without a usable OPFS. */
export function keyedBackend(store: BlobStore): StorageBackend {
  async function makeDirectory(names: string[]): Promise<void> {
    // Works from the top down: ["d", "m", "7"] checks and marks "/d/", "/d/m/" and "/d/m/7/". A
    // file in the way stops the loop, and markers already made above it stay.
    for (let depth = 1; depth <= names.length; depth += 1) {
      const ancestor = names.slice(0, depth);
      if (await store.has(fileKey(ancestor))) {
        throw new Error(`A file stands where a directory is needed: ${names.join('/')}`);
      }
      if (!(await store.has(directoryKey(ancestor)))) {
        await store.put(directoryKey(ancestor), new Blob([]));
      }
    }
  }

  return {
    makeDirectory,

    async kindOf(names): Promise<EntryKind | null> {
      if (await store.has(fileKey(names))) return 'file';
      return (await store.has(directoryKey(names))) ? 'directory' : null;
    },

    async remove(names) {
      const prefix = directoryKey(names);
      // The prefix ends with a slash, so removing "/d/1" finds "/d/1/" and "/d/1/inner/" but not
      // "/d/12/". The file key has no such slash and is added separately below.
      const below = (await store.keys()).filter((key) => key.startsWith(prefix));
      await Promise.all([fileKey(names), ...below].map((key) => store.delete(key)));
    },

    async openWriter(names): Promise<FileWriter> {
      await makeDirectory(names.slice(0, -1));
      let chunks: Uint8Array<ArrayBuffer>[] = [];
      return {
        async write(chunk) {
          // Chunks are kept by reference until `close`, so the caller must not reuse their
          // buffers. Until then an earlier file under the same key remains readable, and `abort`
          // leaves it as it was.
          chunks.push(chunk);
        },
        async close() {
          await store.put(fileKey(names), new Blob(chunks));
          chunks = [];
        },
        async abort() {
          chunks = [];
        },
      };
    },

    async readFile(names) {
      return (await store.get(fileKey(names))) ?? null;
    },
  };
}

export function memoryBlobStore(): BlobStore {
  const blobs = new Map<string, Blob>();
  return {
    has: async (key) => blobs.has(key),
    get: async (key) => blobs.get(key),
    put: async (key, blob) => {
      blobs.set(key, blob);
    },
    delete: async (key) => {
      blobs.delete(key);
    },
    keys: async () => [...blobs.keys()],
  };
}

// Cache Storage wants request URLs as keys; this host is never contacted.
const cacheKeyBase = 'https://documents.naveli.invalid';

/**
 * Names are encoded one by one so that the slashes survive: "/d/a b/" ends in "/d/a%20b/". The
 * final slash that marks a directory is kept, and a "?" or "#" in a name cannot cut the path
 * short.
 */
const urlOfKey = (key: string): string =>
  cacheKeyBase + key.split('/').map(encodeURIComponent).join('/');

const keyOfUrl = (url: string): string =>
  url.slice(cacheKeyBase.length).split('/').map(decodeURIComponent).join('/');

export function cacheBlobStore(cache: Cache): BlobStore {
  return {
    has: async (key) => (await cache.match(urlOfKey(key))) !== undefined,
    get: async (key) => (await cache.match(urlOfKey(key)))?.blob(),
    put: (key, blob) => cache.put(urlOfKey(key), new Response(blob)),
    delete: async (key) => {
      await cache.delete(urlOfKey(key));
    },
    keys: async () =>
      (await cache.keys())
        .map((request) => request.url)
        .filter((url) => url.startsWith(cacheKeyBase))
        .map(keyOfUrl),
  };
}
