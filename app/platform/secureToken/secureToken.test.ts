import * as SecureStore from 'expo-secure-store';

import { createMemorySecureToken } from '../../testing/memorySecureToken';
import { secureToken } from './index';
import type { SecureTokenStore } from './types';

// The keychain boundary: values with the options they were written with.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, { value: string; options: unknown }>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    ALWAYS: 3,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key)?.value ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, options: unknown) => {
      items.set(key, { value, options });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const keychain = (
  SecureStore as unknown as { __items: Map<string, { value: string; options: unknown }> }
).__items;

interface Subject {
  store: SecureTokenStore;
  breakNextRead(): void;
}

const implementations: [string, () => Subject][] = [
  [
    'device adapter on the keychain',
    () => {
      keychain.clear();
      return {
        store: secureToken,
        breakNextRead: () =>
          jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked')),
      };
    },
  ],
  [
    'in-memory store',
    () => {
      const store = createMemorySecureToken();
      return { store, breakNextRead: () => store.failNextRead() };
    },
  ],
];

describe.each(implementations)('login token store: %s', (_name, make) => {
  let subject: Subject;
  beforeEach(() => {
    subject = make();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('no token until one is set; removal brings the absence back', async () => {
    await expect(subject.store.getToken()).resolves.toBeNull();
    await subject.store.setToken('tok-1');
    await subject.store.setToken('tok-2');
    await expect(subject.store.getToken()).resolves.toBe('tok-2');
    await subject.store.removeToken();
    await expect(subject.store.getToken()).resolves.toBeNull();
  });

  test('a failed read counts as signed out without losing the token', async () => {
    await subject.store.setToken('tok');
    subject.breakNextRead();
    await expect(subject.store.getToken()).resolves.toBeNull();
    await expect(subject.store.getToken()).resolves.toBe('tok');
  });
});

test('the device adapter keeps the token under "api_token", readable only while unlocked on this device', async () => {
  keychain.clear();
  await secureToken.setToken('secret');
  expect(keychain.get('api_token')).toEqual({
    value: 'secret',
    options: { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
  });
  expect([...keychain.keys()]).toEqual(['api_token']);
});
