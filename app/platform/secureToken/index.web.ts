import { API_TOKEN_KEY, type SecureTokenStore } from './types';

// expo-secure-store has no browser implementation; the origin's localStorage is the closest store.
function storage(): Storage {
  return window.localStorage;
}

export const secureToken = {
  async getToken(): Promise<string | null> {
    try {
      return storage().getItem(API_TOKEN_KEY);
    } catch (error) {
      // Storage can be switched off by the browser's privacy settings; that reads as signed out.
      console.warn('Reading the login token failed', error);
      return null;
    }
  },
  async setToken(token: string): Promise<void> {
    storage().setItem(API_TOKEN_KEY, token);
  },
  async removeToken(): Promise<void> {
    storage().removeItem(API_TOKEN_KEY);
  },
} satisfies SecureTokenStore;
