/*
 * Holds the keychain adapter and the in-memory store to the same token rules, then checks what
 * only the adapter does: where its entry sits, when it can be read and how an earlier entry is
 * moved. The adapter's expo-secure-store is replaced by the fake keychain, so the tests and the
 * adapter work on the same entries. Those entries outlive a single test, so the adapter's setups
 * empty them first.
 */
import * as SecureStore from 'expo-secure-store';

import { fakeKeychain, type DeviceState, type KeychainEntry } from '../../testing/fakeKeychain';
import { createMemorySecureToken } from '../../testing/memorySecureToken';
import { secureToken } from './index';
import type { SecureTokenStore } from './types';

// The keychain boundary, as the installed module queries it on iOS.
jest.mock('expo-secure-store', () => require('../../testing/fakeKeychain'));

/**
 * The store interface has no way to make a read fail, so each implementation brings its own beside
 * the store.
 */
interface Subject {
  store: SecureTokenStore;
  breakNextRead(): void;
}

const implementations: [string, () => Subject][] = [
  [
    'device adapter on the keychain',
    () => {
      // The adapter is one shared object that keeps nothing itself; emptying the keychain is what
      // makes it a fresh store.
      fakeKeychain.reset();
      return { store: secureToken, breakNextRead: () => fakeKeychain.failNextRead() };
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
    // The adapter catches the rejected read and gives null without deleting anything, so the read
    // after it finds "tok" again.
    await expect(subject.store.getToken()).resolves.toBeNull();
    await expect(subject.store.getToken()).resolves.toBe('tok');
  });
});

describe('the device adapter on the keychain', () => {
  const current = {
    service: 'naveli.session',
    key: 'api_token',
    accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };
  // As builds before this one stored it: the module's own service, readable only while unlocked.
  const earlier = (value: string): KeychainEntry => ({
    service: 'app',
    key: 'api_token',
    value,
    accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });

  beforeEach(() => {
    fakeKeychain.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('keeps the token under "api_token", readable while locked after the first unlock, on this device only', async () => {
    await secureToken.setToken('secret');
    expect(fakeKeychain.entries()).toEqual([{ ...current, value: 'secret' }]);

    fakeKeychain.setDevice('locked');
    await expect(secureToken.getToken()).resolves.toBe('secret');
    fakeKeychain.setDevice('before_first_unlock');
    await expect(secureToken.getToken()).resolves.toBeNull();
  });

  test.each([
    ['an unlocked launch', [['unlocked', 'old-token']]],
    [
      'a launch while locked, which reads as signed out, then an unlocked one',
      [
        ['locked', null],
        ['unlocked', 'old-token'],
      ],
    ],
  ] as [string, [DeviceState, string | null][]][])(
    'a token an earlier build stored moves into the new entry at %s, and then opens while locked',
    async (_case, launches) => {
      fakeKeychain.put(earlier('old-token'));
      const reads: (string | null)[] = [];
      for (const [state] of launches) {
        fakeKeychain.setDevice(state);
        // While locked, the current entry is missing and the earlier one cannot be opened, so
        // getToken gives null and moves nothing; the unlocked launch after it tries the move
        // again.
        reads.push(await secureToken.getToken());
      }
      expect(reads).toEqual(launches.map(([, read]) => read));
      // The whole list is compared, so a copy left under the earlier service would fail here.
      expect(fakeKeychain.entries()).toEqual([{ ...current, value: 'old-token' }]);

      fakeKeychain.setDevice('locked');
      await expect(secureToken.getToken()).resolves.toBe('old-token');
    },
  );

  test('a move whose write fails still gives the token, and the next read moves it', async () => {
    fakeKeychain.put(earlier('old-token'));
    // The rejected write skips the delete that follows it, so the earlier entry stays as the only
    // copy, while the token already read is still returned.
    fakeKeychain.failNextWrite();
    await expect(secureToken.getToken()).resolves.toBe('old-token');
    expect(fakeKeychain.entries()).toEqual([earlier('old-token')]);

    await expect(secureToken.getToken()).resolves.toBe('old-token');
    expect(fakeKeychain.entries()).toEqual([{ ...current, value: 'old-token' }]);
  });

  test('after a locked launch that could not move it, a new sign-in wins over the earlier entry and log-out removes both', async () => {
    fakeKeychain.put(earlier('old-token'));
    fakeKeychain.setDevice('locked');
    await expect(secureToken.getToken()).resolves.toBeNull();
    fakeKeychain.setDevice('unlocked');
    // setToken writes the current entry alone, so both now exist; getToken looks at the current
    // one first and never reaches "old-token".
    await secureToken.setToken('new-token');
    expect(fakeKeychain.entries()).toEqual([
      earlier('old-token'),
      { ...current, value: 'new-token' },
    ]);
    await expect(secureToken.getToken()).resolves.toBe('new-token');

    // Were only the current entry deleted, the next getToken would move "old-token" across and
    // bring the session back.
    await secureToken.removeToken();
    expect(fakeKeychain.entries()).toEqual([]);
    await expect(secureToken.getToken()).resolves.toBeNull();
  });
});
