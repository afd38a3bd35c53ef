// The reads and the login started at launch, each case in a fresh module registry, since the
// launch keeps its answer for the life of the program.
import type { AppAction } from '../store/actions/actionTypes';

// The factory runs again in each isolated registry, so a case begins with an empty store of its
// own. It uses require because jest lifts the mock above the imports.
jest.mock('../platform/secureToken', () => ({
  secureToken: require('../testing/memorySecureToken').createMemorySecureToken(),
}));
jest.mock('../platform/keyValue', () => ({
  keyValue: require('../testing/memoryKeyValue').createMemoryKeyValue(),
}));

type Launch = typeof import('./launch');

async function freshLaunch({ token, firstOpen }: { token: string | null; firstOpen: boolean }) {
  let launch!: Launch;
  let stores!: {
    secureToken: { setToken(token: string): Promise<void> };
    keyValue: { setItem(key: string, value: string): Promise<void> };
  };
  // The stores are required in the same registry as the launch module, so the values set below go
  // into the very instances it reads. Required outside, they would be different objects.
  jest.isolateModules(() => {
    launch = require('./launch');
    stores = {
      secureToken: require('../platform/secureToken').secureToken,
      keyValue: require('../platform/keyValue').keyValue,
    };
  });
  // The stores are filled before the launch runs, because readAtLaunch keeps its first promise and
  // would not see a later write.
  if (token !== null) await stores.secureToken.setToken(token);
  if (firstOpen) await stores.keyValue.setItem('first_open', 'true');
  const dispatched: AppAction[] = [];
  await launch.startLoginAtLaunch((action) => dispatched.push(action));
  return { launch, dispatched };
}

describe('the login started at launch', () => {
  test.each([
    [
      'a stored token on a later start',
      'tok',
      true,
      [
        { type: 'SET_ACCOUNT', api_token: 'tok', email: '' },
        { type: 'AUTO_LOGIN', api_token: 'tok' },
      ],
    ],
    // The container is about to remove a token found on a first start.
    ['a first start', 'tok', false, []],
    ['no token', null, true, []],
    ['an empty token', '', true, []],
  ])('%s', async (_name, token, firstOpen, expected) => {
    const { launch, dispatched } = await freshLaunch({ token, firstOpen });
    expect(dispatched).toEqual(expected);
    // The reads are reported even when no login starts: a first start with 'tok' still gives that
    // token, with openedBefore false. An empty token is turned into null.
    expect(launch.launchReads()).toEqual({ token: token || null, openedBefore: firstOpen });
    // The launch token is set just before the two dispatches, so a waiting login and a non-empty
    // action list go together.
    expect(launch.launchLoginWaiting()).toBe(expected.length > 0);
  });

  test('is taken over once: the first tabs get its token, later ones start their own', async () => {
    const { launch } = await freshLaunch({ token: 'tok', firstOpen: true });
    expect(launch.takeLaunchLogin()).toBe('tok');
    expect(launch.launchLoginWaiting()).toBe(false);
    // The second call gives null although the token is still held, because the taken flag is
    // checked first.
    expect(launch.takeLaunchLogin()).toBeNull();
  });

  test('a failed read starts nothing and leaves the screens to read for themselves', async () => {
    let launch!: Launch;
    jest.isolateModules(() => {
      launch = require('./launch');
      const { keyValue } = require('../platform/keyValue');
      // Replacing the method after loading the launch module is early enough, since loading it
      // starts no read.
      keyValue.getItem = () => Promise.reject(new Error('storage is off'));
    });
    const dispatched: AppAction[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await launch.startLoginAtLaunch((action) => dispatched.push(action));
    expect(dispatched).toEqual([]);
    // Undefined differs from a null token: it says the reads gave no answer, while null would say
    // that nobody is signed in.
    expect(launch.launchReads()).toBeUndefined();
    expect(launch.launchLoginWaiting()).toBe(false);
    log.mockRestore();
  });
});
