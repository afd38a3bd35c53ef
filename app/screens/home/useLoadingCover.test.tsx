// Drives the loading-cover hook through a bare component, with connectivity and picture
// prefetching replaced by values the tests control. A mount seeds the account, records each call
// that lowers the cover, and hands back the recording store, so a test dispatches actions and then
// reads the effects. The first group covers when the cover goes down and when the picture is
// fetched; the second covers when a throttled login is repeated. A network change takes two steps,
// setting the shared value and then rerendering.
jest.mock('../../platform/connectivity', () => ({
  // Read at each call of the hook, not when the mock is set up, because jest lifts the mock above
  // the constants declared further down.
  useConnectivity: () => mockConnectivity.current,
}));

jest.mock('../../platform/image', () => ({
  ...jest.requireActual('../../platform/image'),
  prefetchPicture: (uri: string) => mockPrefetched.push(uri),
}));

jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Item } from '../../api/types';
import { setDaily } from '../../store/actions/content';
import { setAccount } from '../../store/actions/account';
import type { AppAction } from '../../store/actions/actionTypes';
import { AUTO_LOGIN, saveToken, setProfile } from '../../store/actions/user';
import { rawAction } from '../../testing/rawAction';

import { recordingStore } from './homeTestKit';
import { useLoadingCover } from './useHomeLifecycle';
/* eslint-enable import/first */

const mockConnectivity: { current: boolean | null } = { current: true };
/**
 * Shared by the whole file, so the test that reads it empties it first.
 */
const mockPrefetched: string[] = [];
const daily: Item = { id: 1, title: 'מדיטציית בוקר' };

function Probe(props: { isLoading: boolean; setAppLoading: (loading: boolean) => void }) {
  useLoadingCover(props);
  return null;
}

/**
 * Connectivity is set before the render so that the first effects already see it. The account's
 * e-mail doesn't count as the profile's: the cover stays up until `setProfile` brings one.
 */
function mount(connected: boolean | null) {
  mockConnectivity.current = connected;
  const recorded = recordingStore();
  recorded.store.dispatch(setAccount({ api_token: 'stored-token', email: 'demo@naveli.test' }));
  // `isLoading` stays true in the probe whatever is recorded here, so an exact `[false]` also
  // shows that the cover was lowered just once.
  const lowered: boolean[] = [];
  const setAppLoading = (loading: boolean) => lowered.push(loading);
  const view = render(
    <Provider store={recorded.store}>
      <Probe isLoading setAppLoading={setAppLoading} />
    </Provider>,
  );
  // Changing the mocked connectivity notifies nobody; a new render is what makes the hook read it.
  const rerender = () =>
    view.rerender(
      <Provider store={recorded.store}>
        <Probe isLoading setAppLoading={setAppLoading} />
      </Provider>,
    );
  return { ...recorded, lowered, rerender };
}

describe('the loading cover', () => {
  test('stays until both the profile e-mail and the daily item are in', async () => {
    const { store, lowered } = mount(true);
    act(() => {
      store.dispatch(setDaily(daily));
    });
    expect(lowered).toEqual([]);
    act(() => {
      store.dispatch(setProfile({ email: 'demo@naveli.test', name: 'דנה' }));
    });
    await waitFor(() => expect(lowered).toEqual([false]));
  });

  test('a profile without an e-mail keeps it up', () => {
    const { store, lowered } = mount(true);
    act(() => {
      store.dispatch(setDaily(daily));
      store.dispatch(setProfile({ email: '', name: 'דנה' }));
    });
    expect(lowered).toEqual([]);
  });

  // No profile is dispatched, so the cover still stands when the picture is requested.
  test('fetches the daily picture as soon as the item is known, before the profile', () => {
    mockPrefetched.length = 0;
    const { store } = mount(true);
    act(() => {
      store.dispatch(setDaily({ ...daily, image_file_small: 'https://media.test/small.png' }));
    });
    expect(mockPrefetched).toEqual(['https://media.test/small.png']);
  });

  // Only a strict false lowers the cover; null means not known yet.
  test('ends at once when the device is known to be offline, not while it is unknown', () => {
    expect(mount(null).lowered).toEqual([]);
    expect(mount(false).lowered).toEqual([false]);
  });
});

describe('the throttle retry', () => {
  // The store starts out throttled and without a daily item, so the mount alone gives the first
  // sign-in. Saving the same token again still makes a new `user` slice, which counts as another
  // login run and gives the second.
  test('signs in again after every login run while the daily content is throttled', async () => {
    const { store, ofType } = mount(true);
    await waitFor(() => expect(ofType(AUTO_LOGIN)).toHaveLength(1));
    expect(ofType(AUTO_LOGIN)[0].api_token).toBe('stored-token');
    act(() => {
      store.dispatch(saveToken('stored-token'));
    });
    await waitFor(() => expect(ofType(AUTO_LOGIN)).toHaveLength(2));
  });

  test('a throttled run seen before the network is known retries once it is known online', async () => {
    const { ofType, rerender } = mount(null);
    await act(async () => {});
    expect(ofType(AUTO_LOGIN)).toHaveLength(0);
    mockConnectivity.current = true;
    rerender();
    await waitFor(() => expect(ofType(AUTO_LOGIN)).toHaveLength(1));
    // Held for that run only: the network settling again retries nothing more.
    mockConnectivity.current = false;
    // The hold was cleared by the first retry, so going offline and online again finds nothing to
    // repeat.
    rerender();
    mockConnectivity.current = true;
    rerender();
    await act(async () => {});
    expect(ofType(AUTO_LOGIN)).toHaveLength(1);
  });

  // The offline row needs no store change to stop or resume, as connectivity alone holds its retry
  // back.
  const noop = rawAction({ type: '@noop' });
  // Columns: case name, the action that stops retries, the one that allows them again, and whether
  // the device starts online.
  test.each<[string, AppAction, AppAction, boolean]>([
    [
      'the server stopped throttling',
      { type: 'TOO_MANY_ATTEMPTS', data: 'no-load' },
      { type: 'TOO_MANY_ATTEMPTS', data: 'load' },
      true,
    ],
    ['the daily item is in', setDaily(daily), setDaily(null), true],
    ['the device is offline', noop, noop, false],
  ])('does not retry once %s', async (_case, stop, resume, online) => {
    const { store, ofType, rerender } = mount(online);
    const signIns = () => ofType(AUTO_LOGIN).map((action) => action.api_token);
    // An online mount retries once at once; an offline one doesn't and holds nothing for later.
    const before = online ? ['stored-token'] : [];
    await waitFor(() => expect(signIns()).toEqual(before));
    act(() => {
      store.dispatch(stop);
    });
    rerender();
    act(() => {
      store.dispatch(saveToken('stored-token'));
    });
    // Then a run that does retry, with a token of its own: a retry of the run before would have
    // read the account's token and signed in first.
    act(() => {
      store.dispatch(setAccount({ api_token: 'next-token', email: 'demo@naveli.test' }));
    });
    mockConnectivity.current = true;
    act(() => {
      store.dispatch(resume);
    });
    rerender();
    act(() => {
      store.dispatch(saveToken('stored-token'));
    });
    // Waiting for the last sign-in and then comparing the whole list catches any extra one. The
    // online rows end as 'stored-token', 'next-token'; the offline row has only 'next-token'.
    await waitFor(() => expect(signIns().at(-1)).toBe('next-token'));
    expect(signIns()).toEqual([...before, 'next-token']);
  });
});
