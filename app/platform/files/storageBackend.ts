export type EntryKind = 'file' | 'directory';

export interface FileWriter {
  write(chunk: Uint8Array<ArrayBuffer>): Promise<void>;
  /** Makes the written bytes the file's content. */
  close(): Promise<void>;
  /** Drops what was written since the writer opened. */
  abort(): Promise<void>;
}

/**
 * A browser store holding the documents tree. Entries are addressed by their names from the
 * store's top, the first name being the documents directory's own.
 */
export interface StorageBackend {
  /** Creates the directory and its parents; an existing directory is no error. */
  makeDirectory(names: string[]): Promise<void>;
  kindOf(names: string[]): Promise<EntryKind | null>;
  /** Removes the entry with everything below it; a missing entry is no error. */
  remove(names: string[]): Promise<void>;
  /** Opens the file for a full rewrite, creating it and its parent directories. */
  openWriter(names: string[]): Promise<FileWriter>;
  /** The file's content, or null when there is no file under these names. */
  readFile(names: string[]): Promise<Blob | null>;
}
