// Checks when the home page is drawn in relation to the loading cover, with the store filled step
// by step by the test. Token storage and push are replaced by fakes before Home is loaded. Each
// test waits for the first-show action before it ends, so that sequence does not run on into the
// next one.
jest.mock('../../platform/secureToken', () => ({
  secureToken: require('../../testing/memorySecureToken').createMemorySecureToken('stored-token'),
}));
// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using an imported name.
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setDaily } from '../../store/actions/content';
import { SET_CHECKBOX_DATA, setProfile } from '../../store/actions/user';

import { Home } from './Home';
import { recordingStore, renderHomePart } from './homeTestKit';
/* eslint-enable import/first */

const daily = { id: 1, title: 'מדיטציית בוקר', image_small: 'https://example.test/d.png' };

// The first-show sequence runs on its own; a test ends once it has.
const firstShowDone = (ofType: (type: string) => unknown[]) =>
  waitFor(() => expect(ofType(SET_CHECKBOX_DATA)).toHaveLength(1));

describe('the home page under the loading cover', () => {
  test('is drawn once its profile and daily item are in, and then lowers the cover', async () => {
    const { store, ofType } = recordingStore();
    const lowered: boolean[] = [];
    renderHomePart(<Home isLoading setAppLoading={(loading) => lowered.push(loading)} />, store);
    expect(screen.queryByTestId('home.screen')).toBeNull();

    act(() => {
      store.dispatch(setDaily(daily));
    });
    expect(screen.queryByTestId('home.screen')).toBeNull();
    act(() => {
      store.dispatch(setProfile({ email: 'dana@naveli.test', name: 'דנה' }));
    });
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    expect(screen.getByTestId('home.daily')).toBeTruthy();
    // The callback only records, so isLoading stays true throughout: the page appeared through its
    // data alone, and the cover was asked to go exactly once.
    expect(lowered).toEqual([false]);
    await firstShowDone(ofType);
  });

  test('is drawn as it is when the cover went for another reason (no network)', async () => {
    const { store, ofType } = recordingStore();
    renderHomePart(<Home isLoading={false} setAppLoading={() => {}} />, store);
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    await firstShowDone(ofType);
  });
});
