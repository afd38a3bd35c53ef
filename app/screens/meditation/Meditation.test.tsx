// Checks what the item page shows when it opens with nothing but an id, before the catalogue is in
// the store. The server mock answers with a failed status, so the catalogue arrives only when a
// test dispatches it. `reload` renders the page and hands it the stored downloads, and `report`
// plays the connectivity service. The fakes and the listener list are shared by the whole file, so
// `beforeEach` empties them before each test.
jest.mock('../../api/getData', () => ({
  getData: async () => ({ status: false }),
}));
// Jest hoists these mocks above the imports, so the factories `require` their fakes instead of
// using imported names, which would not be ready yet.
jest.mock('../../platform/audio', () => ({
  audioPlayback: require('../../testing/fakeAudio').fakeAudio,
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
// Stands for the browser, where a stored file plays through an address of its own.
jest.mock('../../platform/files', () => {
  const files = require('../../testing/memoryFiles').createMemoryFiles();
  return {
    files: {
      ...files,
      // Cuts the seven characters of the file prefix. The path that is left still starts with a
      // slash, which is why the addresses expected below hold two slashes in a row; any other uri
      // comes back unchanged.
      playableUri: async (uri: string) =>
        uri.startsWith('file://') ? `blob:naveli/${uri.slice('file://'.length)}` : uri,
    },
  };
});

/* eslint-disable import/first */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DownloadRecord } from '../../api/types';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { he } from '../../i18n/strings/he';
import { keyValue } from '../../platform/keyValue';
import { fakeAudio } from '../../testing/fakeAudio';
import type { MemoryKeyValue } from '../../testing/memoryKeyValue';
import { SET_ALL_ITEMS, setDownloaded } from '../../store/actions/content';

import { Meditation } from './Meditation';
/* eslint-enable import/first */

const stored = keyValue as MemoryKeyValue;

/**
 * The paths are relative to the device's meditation folder, as a stored record keeps them.
 */
const kept: DownloadRecord = {
  id: 6,
  title: 'Kept on the device',
  sound_file: '6/6.mp3',
  sound_file_with_bg_music: '6/6_bg.mp3',
  image_file: '6/6.png',
};
/**
 * Shares its id with `kept` but not its title, so the heading tells which of the two records the
 * page is drawing.
 */
const fromServer = {
  id: 6,
  title: 'From the catalogue',
  sound_file: 'https://cdn.test/6.mp3',
  image_file: 'https://cdn.test/6.png',
};

type Listener = Parameters<typeof NetInfo.addEventListener>[0];
let listeners: Listener[] = [];
/** What the connectivity service reports to every monitor, now and to those that start later. */
let reachable: boolean | null = null;
const report = (next: boolean) => {
  // Set before the listeners run, so a monitor that starts later hears the same state on
  // subscribing.
  reachable = next;
  act(() => {
    for (const listener of listeners) {
      listener({ isConnected: next, isInternetReachable: next } as never);
    }
  });
};

beforeEach(async () => {
  fakeAudio.clear();
  await stored.clear();
  listeners = [];
  reachable = null;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    // While nothing has been reported, a new monitor hears nothing and the connection stays
    // unknown.
    if (reachable !== null) {
      listener({ isConnected: reachable, isInternetReachable: reachable } as never);
    }
    return () => {
      // Builds a new array instead of cutting the old one, so a monitor that leaves during the
      // loop in `report` does not make it skip another.
      listeners = listeners.filter((known) => known !== listener);
    };
  });
});

/** The screen as a reload of its address leaves it: the id alone, start-up's downloads read. */
async function reload(id: string, records: DownloadRecord[]) {
  // The same records go to device storage and, after the render, to the store, so both sources
  // agree. The id is passed as text while the records hold numbers: "6" has to find record 6.
  await stored.setItem('meditationFile', JSON.stringify(records));
  const kit = renderCatalogue(<Meditation />, { params: { id } });
  act(() => {
    kit.store.dispatch(setDownloaded(records));
  });
  return kit;
}

const heading = (name: string) => screen.findByRole('heading', { name });
const notice = () => screen.queryByText(he.modals.network_dis);

describe('an item address reloaded before the catalogue is in', () => {
  test('a downloaded item shows from its record and plays its stored file', async () => {
    const kit = await reload('6', [kept]);
    report(false);
    await heading(kept.title as string);
    expect(notice()).toBeNull();

    // A stored file's address is opened asynchronously, so the load comes some time after the
    // heading is there.
    await waitFor(() => expect(fakeAudio.callsOf('load')).toHaveLength(1));
    // The record has two sound files; the one with background music is the one loaded.
    expect(fakeAudio.callsOf('load')[0].track).toMatchObject({
      id: 6,
      url: 'blob:naveli//documents/meditation/6/6_bg.mp3',
      artwork: 'blob:naveli//documents/meditation/6/6.png',
    });
    fireEvent.press(screen.getByRole('button', { name: he.common.play }));
    expect(fakeAudio.callsOf('play')).toHaveLength(1);
    kit.stop();
  });

  test('the catalogue, once in, names the item; the stored track keeps playing', async () => {
    const kit = await reload('6', [kept]);
    await heading(kept.title as string);
    await waitFor(() => expect(fakeAudio.callsOf('load')).toHaveLength(1));

    act(() => {
      kit.store.dispatch({ type: SET_ALL_ITEMS, all_items: [fromServer] });
    });
    await heading(fromServer.title);
    // Still the single load from before the catalogue arrived, and no reset: the new title must
    // not restart the sound.
    expect(fakeAudio.callsOf('load')).toHaveLength(1);
    expect(fakeAudio.callsOf('reset')).toHaveLength(0);
    kit.stop();
  });

  test('an item never downloaded shows the notice while offline, leading to the downloads', async () => {
    // Only item 6 is stored and no catalogue is dispatched, so id 7 has no source at all.
    const kit = await reload('7', [kept]);
    report(false);
    fireEvent.press(await screen.findByRole('link', { name: he.modals.go_to_downloads }));
    expect(kit.navigation.calls).toEqual([{ route: 'downloaded', params: undefined }]);

    // Back online, the catalogue is still not in, so the page returns to waiting.
    report(true);
    expect(notice()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    kit.stop();
  });

  test('an item the catalogue does not hold says so instead of waiting', async () => {
    const kit = await reload('7', [kept]);
    report(true);
    // The catalogue is now in but holds only item 6, which turns waiting for item 7 into a final
    // answer.
    act(() => {
      kit.store.dispatch({ type: SET_ALL_ITEMS, all_items: [fromServer] });
    });
    expect(await screen.findByText(he.modals.somethingWrong)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: he.common.close }));
    expect(kit.navigation.calls).toEqual([{ route: '<back>' }]);
    kit.stop();
  });
});
