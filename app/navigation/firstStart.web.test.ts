// The browser's storage refusing the login token while the other keys still work.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from '../platform/secureToken';
import { runSaga } from 'redux-saga';

import { storeSignIn } from '../sagas/user/account';
import { signedIn } from '../store/actions/account';
import { accountDefaults } from '../store/reducers/account';

import { clearOnFirstStart } from './firstStart';

/**
 * Builds a new exception for each refused call; SecurityError is the name browsers use when access
 * to storage is denied.
 */
const refused = () => new DOMException('The token store is not available', 'SecurityError');

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  window.localStorage.clear();
  await AsyncStorage.clear();
  // Only the token's own entry fails, as when the protected store is locked or switched off.
  for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
    // Taken before the spy goes in, since a lookup inside the mock would find the mock itself and
    // recurse without end.
    const real = Storage.prototype[method];
    // A plain function, not an arrow, so that "this" is the storage object the real method must be
    // called on.
    jest.spyOn(Storage.prototype, method).mockImplementation(function (
      this: Storage,
      key: string,
      ...rest: string[]
    ) {
      if (key === 'api_token') throw refused();
      return (real as (...args: string[]) => unknown).call(this, key, ...rest);
    } as never);
  }
});
afterEach(() => {
  // Puts the real Storage methods back; otherwise the next beforeEach would wrap the earlier
  // wrapper.
  jest.restoreAllMocks();
  warn.mockRestore();
});

describe('the login token store is unavailable', () => {
  test('reading counts as signed out; writing and removing say they failed', async () => {
    await expect(secureToken.getToken()).resolves.toBeNull();
    await expect(secureToken.setToken('tok')).rejects.toThrow('not available');
    await expect(secureToken.removeToken()).rejects.toThrow('not available');
  });

  test('a sign-in that cannot keep its token goes on, and says why in the console', async () => {
    const put: unknown[] = [];
    // Runs the worker without a store: its puts land in the array, and its selects see only the
    // account slice.
    const run = runSaga(
      { dispatch: (action) => put.push(action), getState: () => ({ account: accountDefaults }) },
      storeSignIn,
      signedIn('tok', 'a@b.c'),
    );
    // Resolving proves the worker caught the refused setToken itself, as an uncaught error would
    // reject this promise.
    await expect(run.toPromise()).resolves.toBeUndefined();
    // The session is the slice's at once; only the next start will ask to sign in again.
    expect(put).toEqual([{ type: 'SET_ACCOUNT', api_token: 'tok', email: 'a@b.c' }]);
    expect(warn).toHaveBeenCalledWith('Storing the login token failed', expect.any(DOMException));
  });

  test('the first start still marks itself, so later starts keep what the device stored', async () => {
    await AsyncStorage.setItem('meditationFile', '[{"id":1}]');
    await expect(clearOnFirstStart()).resolves.toBe(true);
    // The old meditationFile is gone and the mark is there, so the clearing came before the mark
    // was written.
    expect(await AsyncStorage.getAllKeys()).toEqual(['first_open']);

    await AsyncStorage.setItem('meditationFile', '[{"id":7}]');
    // The mark makes this call return before it clears anything, so the record with id 7 survives.
    // Had the refused token removal escaped earlier, no mark would exist and this start would wipe
    // it.
    await expect(clearOnFirstStart()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('meditationFile')).toBe('[{"id":7}]');
  });
});
