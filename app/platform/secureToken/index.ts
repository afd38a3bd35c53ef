import * as SecureStore from 'expo-secure-store';

import { API_TOKEN_KEY, type SecureTokenStore } from './types';

// Readable only while the device is unlocked, and never carried to another device by a backup.
const protection: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureToken = {
  async getToken(): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(API_TOKEN_KEY, protection);
    } catch (error) {
      // A keychain that cannot be read (e.g. locked, or restored from another device) means signed out.
      console.warn('Reading the login token failed', error);
      return null;
    }
  },
  setToken: (token: string): Promise<void> =>
    SecureStore.setItemAsync(API_TOKEN_KEY, token, protection),
  removeToken: (): Promise<void> => SecureStore.deleteItemAsync(API_TOKEN_KEY, protection),
} satisfies SecureTokenStore;
