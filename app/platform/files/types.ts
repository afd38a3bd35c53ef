/** A progress report of one transfer. */
export interface DownloadProgress {
  jobId: number;
  bytesWritten: number;
  /** Total length in bytes; 0 while the server has not said. */
  contentLength: number;
}

export interface DownloadResult {
  jobId: number;
  /** HTTP status of the transfer's answer. */
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  /** Known at once, before any byte arrives. */
  jobId: number;
  /** Resolves when the file is complete; rejects on a network failure, an HTTP error status or a stop. */
  promise: Promise<DownloadResult>;
}

export interface DownloadOptions {
  fromUrl: string;
  /** Full path of the target file (under `documentDirectory`). */
  toFile: string;
  progress?: (report: DownloadProgress) => void;
}

/** The file service on the app's private documents directory. Paths are plain paths, no scheme. */
export interface Files {
  /** Path of a private directory that survives restarts, without a trailing slash. */
  readonly documentDirectory: string;
  /** Creates the directory and its parents; an existing directory is no error. */
  makeDirectory(path: string): Promise<void>;
  download(options: DownloadOptions): DownloadJob;
  /** Stops the transfer; the file may be left partial. Unknown job numbers are ignored. */
  stopDownload(jobId: number): void;
  /** Removes a file or a directory with its contents; rejects when the path does not exist. */
  deletePath(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Turns a stored file's address ("file://" + full path) into one a player or picture view can
   * load. The phones load file:// addresses as they are; the browser needs an object URL.
   * Any other address is returned unchanged.
   */
  playableUri(uri: string): Promise<string>;
}
