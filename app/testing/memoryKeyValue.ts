import type { KeyValueStore } from '../platform/keyValue/types';

export interface MemoryKeyValue extends KeyValueStore {
  /** The next read fails inside the store; like the device adapter, it then resolves null. */
  failNextRead(): void;
  /** The next write or removal rejects with `error`, leaving the contents as they were. */
  failNextWrite(error?: Error): void;
  /** A copy of the current contents. */
  dump(): Record<string, string>;
}

export function createMemoryKeyValue(initial: Record<string, string> = {}): MemoryKeyValue {
  const values = new Map(Object.entries(initial));
  let readFailures = 0;
  const writeFailures: Error[] = [];

  function takeWriteFailure(): void {
    const error = writeFailures.shift();
    if (error) throw error;
  }

  return {
    async getItem(key) {
      if (readFailures > 0) {
        readFailures -= 1;
        return null;
      }
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      takeWriteFailure();
      values.set(key, value);
    },
    async removeItem(key) {
      takeWriteFailure();
      values.delete(key);
    },
    async clear() {
      takeWriteFailure();
      values.clear();
    },
    failNextRead() {
      readFailures += 1;
    },
    failNextWrite(error = new Error('The device store could not be written')) {
      writeFailures.push(error);
    },
    dump() {
      return Object.fromEntries(values);
    },
  };
}
