import type { SecureTokenStore } from '../platform/secureToken/types';

export interface MemorySecureToken extends SecureTokenStore {
  /** The next read fails inside the store; like the device adapter, it then resolves null. */
  failNextRead(): void;
  /** The token held now, read without going through the store. */
  dump(): string | null;
}

export function createMemorySecureToken(initial: string | null = null): MemorySecureToken {
  let token = initial;
  let readFailures = 0;
  return {
    async getToken() {
      if (readFailures > 0) {
        readFailures -= 1;
        return null;
      }
      return token;
    },
    async setToken(value) {
      token = value;
    },
    async removeToken() {
      token = null;
    },
    failNextRead() {
      readFailures += 1;
    },
    dump() {
      return token;
    },
  };
}
