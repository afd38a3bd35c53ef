// Runs storeSignIn on its own, with the secure token store and the key-value store replaced by
// in-memory ones, then checks both the actions it puts and what the two stores hold afterwards.
// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../platform/secureToken', () => ({
  secureToken: require('../../testing/memorySecureToken').createMemorySecureToken(),
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));

/* eslint-disable import/first */
import { runSaga } from 'redux-saga';

import { keyValue } from '../../platform/keyValue';
import { secureToken } from '../../platform/secureToken';
import type { MemoryKeyValue } from '../../testing/memoryKeyValue';
import type { MemorySecureToken } from '../../testing/memorySecureToken';
import { signedIn } from '../../store/actions/account';
import { accountDefaults } from '../../store/reducers/account';

import { storeSignIn } from './account';
/* eslint-enable import/first */

const token = secureToken as MemorySecureToken;
const stored = keyValue as MemoryKeyValue;

/**
 * Resolves with the actions put, in order, once the saga has ended; its storage writes are awaited
 * by then, so the stores can be read straight away. The state is fixed, so a put changes nothing
 * in it.
 */
async function signIn(api_token: string, email: string) {
  const put: unknown[] = [];
  await runSaga(
    { dispatch: (action) => put.push(action), getState: () => ({ account: accountDefaults }) },
    storeSignIn,
    signedIn(api_token, email),
  ).toPromise();
  return put;
}

// Both stores live as long as the module, so one test's session would otherwise show up in the
// next.
beforeEach(async () => {
  await token.removeToken();
  await stored.clear();
});

describe('a sign-in keeps its session', () => {
  test.each([
    ['a plain token', 'tok-1', 'dana@example.com', 'tok-1', 'dana@example.com'],
    // Whatever the server issued is the token, blanks and all; only the address is tidied.
    ['a token with blanks', ' ! ', '  Dana@Example.com ', ' ! ', 'Dana@Example.com'],
  ])('%s', async (_name, api_token, email, keptToken, keptEmail) => {
    expect(await signIn(api_token, email)).toEqual([
      { type: 'SET_ACCOUNT', api_token: keptToken, email: keptEmail },
    ]);
    expect(token.dump()).toBe(keptToken);
    expect(stored.dump().account_email).toBe(keptEmail);
  });

  test('an empty token keeps nothing', async () => {
    // The saga returns before its put and its writes, so even a valid address is not stored.
    expect(await signIn('', 'dana@example.com')).toEqual([]);
    expect(token.dump()).toBeNull();
    expect(stored.dump()).toEqual({});
  });

  test('a sign-in without an address forgets the one stored before', async () => {
    // Without this earlier address the test would pass even if writeSession merely skipped an
    // empty e-mail instead of removing the stored one.
    await stored.setItem('account_email', 'earlier@example.com');
    await signIn('tok-2', '');
    expect(token.dump()).toBe('tok-2');
    expect(stored.dump()).not.toHaveProperty('account_email');
  });
});
