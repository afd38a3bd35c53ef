import * as SecureStore from 'expo-secure-store';

import { API_TOKEN_KEY, type SecureTokenStore } from './types';

// Readable from the first unlock after the phone starts, so a launch in the background while it
// is locked (a download that finished) still finds the session; never carried to another device
// by a backup. Its own service: the keychain finds an entry by service and key whatever its
// class, and a write over an existing entry keeps the class it was added with.
const protection: SecureStore.SecureStoreOptions = {
  keychainService: 'naveli.session',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Where earlier builds kept the token: the module's own service, readable only while unlocked.
const earlierEntry: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Moves a token an earlier build stored into the current entry, and gives it. */
async function moveEarlierToken(): Promise<string | null> {
  // Throws while the phone is locked: the earlier class keeps the entry shut until it unlocks.
  const token = await SecureStore.getItemAsync(API_TOKEN_KEY, earlierEntry);
  if (token === null) return null;
  try {
    await SecureStore.setItemAsync(API_TOKEN_KEY, token, protection);
    await SecureStore.deleteItemAsync(API_TOKEN_KEY, earlierEntry);
  } catch (error) {
    // Whatever is left of the earlier entry is read, or removed at log-out, later.
    console.warn('Moving the login token failed', error);
  }
  return token;
}

export const secureToken = {
  async getToken(): Promise<string | null> {
    try {
      return (
        (await SecureStore.getItemAsync(API_TOKEN_KEY, protection)) ?? (await moveEarlierToken())
      );
    } catch (error) {
      // A keychain that cannot be read (e.g. locked, or restored from another device) means signed out.
      console.warn('Reading the login token failed', error);
      return null;
    }
  },
  setToken: (token: string): Promise<void> =>
    SecureStore.setItemAsync(API_TOKEN_KEY, token, protection),
  async removeToken(): Promise<void> {
    // An earlier entry not moved yet (the phone was locked) must not bring the session back.
    await SecureStore.deleteItemAsync(API_TOKEN_KEY, earlierEntry);
    await SecureStore.deleteItemAsync(API_TOKEN_KEY, protection);
  },
} satisfies SecureTokenStore;
