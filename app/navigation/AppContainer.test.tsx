// The login gate with the real store, navigation and in-memory device stores.
jest.mock('../platform/secureToken', () => ({
  secureToken: require('../testing/memorySecureToken').createMemorySecureToken(),
}));
jest.mock('../platform/keyValue', () => ({
  keyValue: require('../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../platform/splash', () => ({
  splash: require('../testing/fakeSplash').fakeSplash,
}));
// Nothing reaches a server here: every request waits for ever.
jest.mock('../api/getData', () => ({ getData: () => new Promise(() => {}) }));

/* eslint-disable import/first */
import { act, screen, waitFor } from '@testing-library/react-native';

import { keyValue } from '../platform/keyValue';
import { secureToken } from '../platform/secureToken';
import { fakeSplash } from '../testing/fakeSplash';
import { logoutDispatch, sessionEnded, setProfile } from '../store/actions/user';
import { createAppStore } from '../store/createAppStore';

import { recordActions, renderGate } from './gateTestKit';
/* eslint-enable import/first */

// The sign-in view's own title, which only the signed-out stack shows.
const SIGN_IN_TITLE = 'התחברות למשתמש קיים';

/**
 * Both stores are emptied and seeded before the render, because the gate reads them as soon as it
 * mounts; a value written later could miss that read. With `firstOpen` false the `first_open` mark
 * stays absent, which is what makes the gate run its first-start clear.
 */
async function startApp({ token, firstOpen = true }: { token?: string; firstOpen?: boolean }) {
  await keyValue.clear();
  await secureToken.removeToken();
  if (firstOpen) await keyValue.setItem('first_open', 'true');
  // Serves as a witness: it reads back as null after a first-start clear and as 'true' after a
  // later start.
  await keyValue.setItem('guide', 'true');
  if (token) await secureToken.setToken(token);
  fakeSplash.reset();
  // The recorder comes before the store because its monitor is handed over at creation, so the
  // actions of the very first render are recorded too.
  const { seen, monitor } = recordActions();
  const { store, task } = createAppStore({ sagaMonitor: monitor });
  renderGate(store);
  return { store, task, seen };
}

/**
 * Kept outside the tests so that the sagas are cancelled even when an expectation fails midway. It
 * stays undefined if the start itself threw, hence the optional call.
 */
let running: Awaited<ReturnType<typeof startApp>> | undefined;
afterEach(() => {
  running?.task.cancel();
  running = undefined;
});

describe('login gate', () => {
  test('without a stored token the sign-in route shows and the splash screen goes', async () => {
    running = await startApp({});
    expect(await screen.findByText(SIGN_IN_TITLE)).toBeTruthy();
    // When the gate begins on its loading page, it awaits the splash's `hide` before drawing a
    // stack, so the splash is already down once the title is found.
    expect(fakeSplash.visible()).toBe(false);
  });

  test('with a stored token the tabs show under the loading cover and the login sequence starts', async () => {
    running = await startApp({ token: 'tok' });
    expect(await screen.findByTestId('first_load')).toBeTruthy();
    // The gate's own loading page may come first; the tabs start the login once they are drawn.
    await waitFor(() =>
      expect(running!.seen).toContainEqual({ type: 'AUTO_LOGIN', api_token: 'tok' }),
    );
    // The tab bar draws nothing while the home is loading, and the requests here never answer, so
    // the cover stays and no tab can appear.
    expect(screen.queryByTestId('tab.home')).toBeNull();
    // The version worker checks once at the first show.
    expect(running.seen.filter((action) => action.type === 'CHECK_VERSION')).toHaveLength(1);
  });

  // The gate looks at the token again only when the e-mail, its own signed-in state or the
  // ended-session value changes. The steps below therefore pair every change of the token with a
  // dispatch.
  test('a profile with an e-mail opens the gate; clearing it closes the gate only without a token', async () => {
    running = await startApp({});
    await screen.findByText(SIGN_IN_TITLE);
    // Stored while the gate is closed, which the gate does not notice. The first logout below then
    // finds a token and leaves the gate open.
    await secureToken.setToken('tok');
    await act(async () => {
      running!.store.dispatch(setProfile({ email: 'dana@naveli.test' }));
    });
    expect(await screen.findByTestId('first_load')).toBeTruthy();

    await act(async () => {
      running!.store.dispatch(logoutDispatch());
    });
    expect(screen.queryByText(SIGN_IN_TITLE)).toBeNull();

    await secureToken.removeToken();
    // Removing the token redraws nothing by itself. Setting a profile and clearing it again
    // changes the e-mail twice, and the second change makes the gate read the store, find no token
    // and close.
    await act(async () => {
      running!.store.dispatch(setProfile({ email: 'x@y.z' }));
    });
    await act(async () => {
      running!.store.dispatch(logoutDispatch());
    });
    expect(await screen.findByText(SIGN_IN_TITLE)).toBeTruthy();
  });

  test('a session the server refused returns to the sign-in route', async () => {
    running = await startApp({ token: 'tok' });
    await screen.findByTestId('first_load');
    // The token has to go before the dispatch: the gate reads the store in answer to it, and would
    // stay open if it still found 'tok'. No profile was ever loaded, so the e-mail does not change
    // and the ended session alone triggers that read.
    await secureToken.removeToken();
    await act(async () => {
      running!.store.dispatch(sessionEnded());
    });
    expect(await screen.findByText(SIGN_IN_TITLE)).toBeTruthy();
  });
});

describe('first start', () => {
  // The left-over token may count as a login at first; the gate closes when the clear reports that
  // it ran.
  test('clears everything stored once, the token included, and starts signed out', async () => {
    await keyValue.clear();
    running = await startApp({ token: 'left-over', firstOpen: false });
    expect(await screen.findByText(SIGN_IN_TITLE)).toBeTruthy();
    // The mark is back after the clear, so the next start keeps what is stored.
    expect(await keyValue.getItem('first_open')).toBe('true');
    expect(await secureToken.getToken()).toBeNull();
    expect(await keyValue.getItem('guide')).toBeNull();
  });

  test('a later start keeps what is stored', async () => {
    running = await startApp({ token: 'tok' });
    await screen.findByTestId('first_load');
    expect(await secureToken.getToken()).toBe('tok');
    expect(await keyValue.getItem('guide')).toBe('true');
  });
});
