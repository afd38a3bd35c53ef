/** A full restart of the app. */
export interface Restart {
  /** Reloads the whole app; the key-value store stays, the in-memory store starts anew. */
  restartApp(): Promise<void>;
}
