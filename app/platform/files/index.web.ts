/*
 * Builds the browser's file service and chooses its storage when an operation first needs it. A
 * writable OPFS is preferred, then Cache Storage, then memory; a store that is absent or fails to
 * open leads on to the next.
 */
import { cacheBlobStore, keyedBackend, memoryBlobStore } from './keyedBackend';
import { opfsBackend } from './opfsBackend';
import type { StorageBackend } from './storageBackend';
import type { Files } from './types';
import { createWebFiles } from './webFiles';

const rootName = 'naveli-documents';

// OPFS without createWritable (older Safari) cannot be written from the page, so it does not count.
function hasWritableOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

async function chooseBackend(): Promise<StorageBackend> {
  if (hasWritableOpfs()) {
    try {
      // The `await` must stay inside the `try`, or a refused directory would reject the whole
      // choice instead of falling through to Cache Storage.
      return opfsBackend(await navigator.storage.getDirectory());
    } catch (error) {
      console.warn('The private file system is not available; trying Cache Storage', error);
    }
  }
  if (typeof caches !== 'undefined') {
    try {
      return keyedBackend(cacheBlobStore(await caches.open(rootName)));
    } catch (error) {
      console.warn('Cache Storage is not available', error);
    }
  }
  console.warn(
    'This browser offers no storage for downloads here (a secure origin is needed); ' +
      'downloaded items are kept in memory until the page reloads.',
  );
  return keyedBackend(memoryBlobStore());
}

/**
 * Holds the promise, not its result, so calls made while the choice is still running share one
 * backend. Otherwise two memory stores could each hold part of the files.
 */
let chosen: Promise<StorageBackend> | undefined;

export const files = createWebFiles(rootName, () => (chosen ??= chooseBackend())) satisfies Files;
