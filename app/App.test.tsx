/*
 * Mounts the whole app on a fresh store, with the token store, device language, direction and
 * restart modules replaced by fakes, and checks two ways a start can go. When the direction is
 * already right to left, the signed-out view appears; when it is not, one reload is requested and
 * nothing is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createApp } from './App';
import { forgetLanguageStart } from './i18n/startLanguage';
import { createAppStore } from './store/createAppStore';
import { fakeDirection } from './testing/fakeDirection';
import { fakeRestart } from './testing/fakeRestart';

// The sign-in view's own title, which only the signed-out stack shows.
const SIGN_IN_TITLE = 'התחברות למשתמש קיים';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('./platform/secureToken', () => ({
  secureToken: require('./testing/memorySecureToken').createMemorySecureToken(),
}));
jest.mock('./platform/deviceLanguage', () => ({
  deviceLanguage: require('./testing/fakeDeviceLanguage').createFakeDeviceLanguage(['he-IL']),
}));
jest.mock('./platform/direction', () => ({
  direction: require('./testing/fakeDirection').fakeDirection,
}));
jest.mock('./platform/restart', () => ({
  restartApp: require('./testing/fakeRestart').fakeRestart.restartApp,
}));

beforeEach(() => {
  forgetLanguageStart();
  fakeRestart.reset();
});

describe('App', () => {
  test('builds the store and draws the root with its providers without a network', async () => {
    fakeDirection.reset({ rtl: true, changesInPlace: false });
    const { store } = createAppStore();
    const App = createApp(store);
    render(<App />);
    // Signed out: the gate shows the sign-in route once the first-start work is done.
    expect(await screen.findByText(SIGN_IN_TITLE)).toBeTruthy();
    expect(store.getState().network.isConnected).toBeNull();
    expect(store.getState().user.email).toBe('');
  });

  test('a phone that started left-to-right draws nothing and reloads into Hebrew once', async () => {
    fakeDirection.reset({ rtl: false, changesInPlace: false });
    const App = createApp(createAppStore().store);
    const { toJSON } = render(<App />);
    // The tree is also empty before the start has settled, so this real wait gives the pending
    // promises time to finish; otherwise the null check below would prove nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(fakeRestart.restartCount()).toBe(1);
    // Exactly one request, for right to left.
    expect(fakeDirection.requests).toEqual([true]);
    expect(toJSON()).toBeNull();
  });
});
