// The loading cover over the tabs: it stands until the home screen clears it, and a cover that
// stands for long while online offers to start the login sequence again.
jest.mock('./screens', () => ({
  // These empty screens never call `setAppLoading`, so the cover stands for the whole test. The
  // list of screens to preload can be absent because it is read only after loading ends.
  HomeScreen: () => null,
  KidsScreen: () => null,
  MeditationsScreen: () => null,
  SleepScreen: () => null,
  MoreScreen: () => null,
}));

/* eslint-disable import/first */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { ConnectivityProvider } from '../platform/connectivity';
import { rootReducer } from '../store/reducers/root';

import { recordDispatches } from './gateTestKit';
import { HomeTabs, LOADING_RETRY_AFTER_MS } from './HomeTabs';
/* eslint-enable import/first */

function showTabs(connected: boolean | null) {
  const store = createStore(rootReducer);
  // Recording starts before the render, since the tabs dispatch their login from a mount effect.
  // The store has no workers, so that action is seen but starts nothing.
  const seen = recordDispatches(store);
  render(
    <Provider store={store}>
      <ConnectivityProvider value={connected}>
        <NavigationContainer>
          <HomeTabs />
        </NavigationContainer>
      </ConnectivityProvider>
    </Provider>,
  );
  return seen;
}

// The account's worker turns each into the login sequence with the account's token.
const logins = (seen: UnknownAction[]) => seen.filter((action) => action.type === 'RESUME_SESSION');
const retryButton = () => screen.queryByRole('button', { name: 'המשך' });

describe('HomeTabs loading cover', () => {
  // Fake timers are in place before the render, so the cover's timeout is set on the clock the
  // tests advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('online, a cover that stands 20 s offers a retry that starts the login sequence again', async () => {
    const seen = showTabs(true);
    // Lets the promise that draws the tabs settle before anything is checked.
    await act(async () => {});
    expect(logins(seen)).toEqual([{ type: 'RESUME_SESSION', startedWith: null }]);
    expect(screen.getByTestId('first_load')).toBeTruthy();
    expect(screen.queryByTestId('tab.home')).toBeNull();

    // The limit is 20,000 ms: at 19,900 there is no button yet, and the 200 ms more bring the
    // clock to 20,100, past it.
    await act(async () => jest.advanceTimersByTime(LOADING_RETRY_AFTER_MS - 100));
    expect(retryButton()).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(retryButton()!);
    await act(async () => {});
    expect(logins(seen)).toHaveLength(2);
    // A retry clears the stall, so the button goes and a new full wait begins.
    expect(retryButton()).toBeNull();
  });

  // The timer needs `connected` to be exactly true, so the unknown state, null, counts like
  // offline. Even 40 s, twice the limit, brings no button.
  test.each([
    ['offline', false],
    ['not yet known', null],
  ])('%s, the cover offers no retry', async (_name, connected) => {
    showTabs(connected);
    await act(async () => jest.advanceTimersByTime(LOADING_RETRY_AFTER_MS * 2));
    expect(retryButton()).toBeNull();
  });
});
