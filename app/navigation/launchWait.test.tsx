// The first drawing's wait for the home's data while the launch login runs. The launch keeps its
// state for the program's life, so the cases run in order against one launch.
jest.mock('../platform/secureToken', () => ({
  secureToken: require('../testing/memorySecureToken').createMemorySecureToken('tok'),
}));
jest.mock('../platform/keyValue', () => ({
  keyValue: require('../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../platform/image', () => ({
  ...jest.requireActual('../platform/image'),
  // The array is declared further down, which works because this arrow reads it only when called.
  // Its name needs the "mock" prefix, as jest refuses other outside variables in a factory.
  prefetchPicture: (uri: string) => mockPrefetched.push(uri),
}));

/* eslint-disable import/first */
import { act, renderHook } from '@testing-library/react-native';

import { keyValue } from '../platform/keyValue';
import { recordingStore } from '../screens/home/homeTestKit';
import { setDaily } from '../store/actions/content';
import { setProfile } from '../store/actions/user';

import {
  LAUNCH_DATA_WAIT_MS,
  startLoginAtLaunch,
  takeLaunchLogin,
  useLaunchDataWait,
} from './launch';
/* eslint-enable import/first */

const mockPrefetched: string[] = [];
const daily = { id: 1, title: 'בוקר', image_file_small: 'https://media.test/d.png' };

// The mark must be stored first, or startLoginAtLaunch takes this for a first start and leaves no
// login waiting. The empty dispatch keeps the login from running, so data arrives only when a case
// dispatches it.
beforeAll(async () => {
  await keyValue.setItem('first_open', 'true');
  await startLoginAtLaunch(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the first drawing while the launch login runs', () => {
  test('waits until the profile and the daily item are in, fetching the picture meanwhile', () => {
    const { store } = recordingStore();
    const { result } = renderHook(() => useLaunchDataWait(store));
    expect(result.current).toBe(true);
    act(() => {
      store.dispatch(setDaily(daily));
    });
    // The daily item alone does not end the wait, but the store's subscriber has already asked for
    // its picture.
    expect(result.current).toBe(true);
    expect(mockPrefetched).toContain('https://media.test/d.png');
    act(() => {
      store.dispatch(setProfile({ email: 'dana@naveli.test' }));
    });
    expect(result.current).toBe(false);
  });

  test('waits no longer than its bound when the data does not come', () => {
    // Fake timers go in before the hook is drawn, so the timeout its effect sets is a fake one.
    jest.useFakeTimers();
    // A new store has no home data, and the login still counts as waiting, because the case before
    // ended only its own hook's wait.
    const { store } = recordingStore();
    const { result } = renderHook(() => useLaunchDataWait(store));
    expect(result.current).toBe(true);
    // At 149 ms the wait still holds; one more millisecond reaches the bound of 150 and ends it.
    act(() => jest.advanceTimersByTime(LAUNCH_DATA_WAIT_MS - 1));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  test('does not wait once the tabs have taken the login over', () => {
    // This case has to stay last: taking the login over cannot be undone, and the cases above need
    // it waiting.
    expect(takeLaunchLogin()).toBe('tok');
    const { store } = recordingStore();
    const { result } = renderHook(() => useLaunchDataWait(store));
    expect(result.current).toBe(false);
  });
});
