/*
 * Maps lists of names onto OPFS handles, walking down from the top directory for each operation.
 * Lookups turn a missing entry, or one of the wrong kind, into null, while other errors reach the
 * caller. Writing creates the parent directories on the way.
 */
import type { EntryKind, FileWriter, StorageBackend } from './storageBackend';

function hasName(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

// NotFoundError: nothing there; TypeMismatchError: an entry of the other kind is there.
function isMissing(error: unknown): boolean {
  return hasName(error, 'NotFoundError') || hasName(error, 'TypeMismatchError');
}

/** The documents tree on the Origin Private File System, one OPFS directory per path directory. */
export function opfsBackend(top: FileSystemDirectoryHandle): StorageBackend {
  async function directory(
    names: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | null> {
    // No names at all give the top handle itself. Null is returned only when `create` is false.
    let handle = top;
    for (const name of names) {
      try {
        handle = await handle.getDirectoryHandle(name, { create });
      } catch (error) {
        if (!create && isMissing(error)) return null;
        if (hasName(error, 'TypeMismatchError')) {
          throw new Error(`A file stands where a directory is needed: ${names.join('/')}`);
        }
        throw error;
      }
    }
    return handle;
  }

  async function fileHandle(names: string[]): Promise<FileSystemFileHandle | null> {
    const parent = await directory(names.slice(0, -1), false);
    if (!parent) return null;
    try {
      return await parent.getFileHandle(names[names.length - 1]);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  return {
    async makeDirectory(names) {
      await directory(names, true);
    },

    async kindOf(names): Promise<EntryKind | null> {
      // A directory under this name makes the file lookup fail with TypeMismatchError, which
      // counts as missing, so the second lookup can then identify it.
      if (await fileHandle(names)) return 'file';
      return (await directory(names, false)) ? 'directory' : null;
    },

    async remove(names) {
      const parent = await directory(names.slice(0, -1), false);
      // Without a parent there is nothing to remove, which is no error here.
      if (!parent) return;
      try {
        // `recursive` is needed because a directory that still has contents is otherwise refused.
        await parent.removeEntry(names[names.length - 1], { recursive: true });
      } catch (error) {
        if (!hasName(error, 'NotFoundError')) throw error;
      }
    },

    async openWriter(names): Promise<FileWriter> {
      const parent = await directory(names.slice(0, -1), true);
      // With `create` true the walk returns a handle or throws, so this check mainly narrows the
      // type.
      if (!parent) throw new Error(`Cannot open ${names.join('/')}`);
      // This already creates an empty file. If `createWritable` then fails, the entry stays and no
      // writer is returned, so the caller has to remove it.
      const handle = await parent.getFileHandle(names[names.length - 1], { create: true });
      // Writes go to a swap file until close, so a reader never sees a half-written file.
      const stream = await handle.createWritable();
      return {
        write: (chunk) => stream.write(chunk),
        close: () => stream.close(),
        abort: () => stream.abort(),
      };
    },

    async readFile(names) {
      const handle = await fileHandle(names);
      return handle ? handle.getFile() : null;
    },
  };
}
