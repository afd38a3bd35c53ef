/** The device's key-value store of texts. Values survive restarts. */
export interface KeyValueStore {
  /** The text last written under `key`, or null when absent. A failed read counts as absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key (used once, on the first start). */
  clear(): Promise<void>;
}
