// Mounts the first-show hook in a component that draws nothing and checks what its steps leave
// behind: dispatched actions, the published navigation handle and the stored values. The stored
// switch, the account and the fake device token are set before the render, because the hook's
// effect starts on mount. Its steps run asynchronously, so each test waits for the last outcome it
// expects, a SEND_TOKEN action or a log entry, before it checks the rest.
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationAction } from '../../routes/NavigationAction';
import { fakePush } from '../../testing/fakePush';
import { recordingNavigation, type RecordingNavigation } from '../../testing/recordingNavigation';
import { setAccount } from '../../store/actions/account';
import { SEND_TOKEN, TOGGLE_BG_MUSIC } from '../../store/actions/content';

import { recordingStore } from './homeTestKit';
import { useFirstShow } from './useHomeLifecycle';
/* eslint-enable import/first */

function Probe({ navigation }: { navigation: RecordingNavigation }) {
  useFirstShow(navigation);
  return null;
}

let warn: jest.SpyInstance;
// The token is set after the reset, so a test starts with a device that can register unless it
// sets something else.
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  fakePush.reset();
  fakePush.setDeviceToken('device-token');
});
afterEach(() => warn.mockRestore());

describe('the home screen first shows', () => {
  // Columns: case name, raw stored text, the flags dispatched, and the text kept under
  // `bg_music.damaged`. Both 'fals{' and the quoted "false" read as null, so no flag is dispatched
  // and the raw text is kept aside.
  test.each<[string, string | null, boolean[], string | null]>([
    ['the switch off', 'false', [false], null],
    ['no switch stored', null, [], null],
    ['a damaged switch', 'fals{', [], 'fals{'],
    ['a switch stored as text', '"false"', [], '"false"'],
  ])(
    'with %s: the music flag follows it and the other steps still run',
    async (_n, stored, flags, keptAside) => {
      // The null row writes nothing, so the key is really absent.
      if (stored !== null) await AsyncStorage.setItem('bg_music', stored);
      const recorded = recordingStore();
      recorded.store.dispatch(setAccount({ api_token: 'stored-token', email: 'a@b.c' }));
      const navigation = recordingNavigation({ canGoBack: false });
      render(
        <Provider store={recorded.store}>
          <Probe navigation={navigation} />
        </Provider>,
      );
      // The last step registers the device; every step before it has run by then.
      await waitFor(() => expect(recorded.ofType(SEND_TOKEN)).toHaveLength(1));
      expect(recorded.ofType(SEND_TOKEN)[0]).toMatchObject({
        api_token: 'stored-token',
        token: 'device-token',
      });
      expect(NavigationAction.current()).toBe(navigation);
      // An empty list means no toggle was dispatched at all, which differs from a toggle to false.
      expect(recorded.ofType(TOGGLE_BG_MUSIC).map((action) => action.bg_music)).toEqual(flags);
      // Nothing stored is lost: a damaged value stays where it was and is kept aside too.
      expect(await AsyncStorage.getItem('bg_music')).toBe(stored);
      expect(await AsyncStorage.getItem('bg_music.damaged')).toBe(keptAside);
    },
  );
});

test('a device token that cannot be had is written to the developer log, and nothing is registered', async () => {
  fakePush.setDeviceToken(new Error('No "googleServicesFile" configured'));
  const recorded = recordingStore();
  recorded.store.dispatch(setAccount({ api_token: 'stored-token', email: 'a@b.c' }));
  render(
    <Provider store={recorded.store}>
      <Probe navigation={recordingNavigation({ canGoBack: false })} />
    </Provider>,
  );
  // The hook doesn't wait for its log write, so this polls. An absent key reads as an empty list,
  // which fails the comparison until the entry arrives.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('User')) ?? '[]')).toEqual([
      expect.stringMatching(/^-Error-.*push registration failed: .*googleServicesFile/),
    ]),
  );
  // Checked once the log entry exists: the hook returns right after starting that write, before it
  // could send a token.
  expect(recorded.ofType(SEND_TOKEN)).toEqual([]);
});
