/**
 * Runs the downloads page against an in-memory disk and key-value store, so a deletion can be
 * followed through the screen, the stored list, the Redux store and the files. Opening the page
 * seeds the stored list and the Redux store with the same records, while the disk is rebuilt with
 * three folders before each test. Deletions are mostly triggered through the row's accessibility
 * action, which needs no swipe gesture. The last tests cover the empty page and the first-visit
 * dialog, whose closing is remembered under `delete_info`.
 */
let mockFiles: MemoryFiles;
// Stands for the browser, where a stored picture opens through an address of its own.
jest.mock('../../platform/files', () => ({
  // A getter, because `mockFiles` is replaced before each test and a plain property would keep the
  // value it had when the mock was built.
  get files() {
    return {
      ...mockFiles,
      playableUri: async (uri: string) =>
        uri.startsWith('file://') ? `blob:naveli${uri.slice('file://'.length)}` : uri,
    };
  },
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { DownloadRecord } from '../../api/types';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { he } from '../../i18n/strings/he';
import { keyValue } from '../../platform/keyValue';
import { createMemoryFiles, type MemoryFiles } from '../../testing/memoryFiles';
import type { MemoryKeyValue } from '../../testing/memoryKeyValue';
import { setDownloaded, setSavedItem } from '../../store/actions/content';

import { Downloaded } from './Downloaded';
/* eslint-enable import/first */

const memory = keyValue as MemoryKeyValue;
const DOCS = '/documents';

/**
 * Paths are relative to the meditation folder and start with the id, so each record has a folder
 * of its own: record 2 has its sound at `2/2.mp3`.
 */
const record = (id: number, title: string): DownloadRecord => ({
  id,
  title,
  duration: 120,
  sound_file: `${id}/${id}.mp3`,
  sound_file_with_bg_music: `${id}/${id}_bg.mp3`,
  image_file: `${id}/${id}.jpg`,
  after_image_file: `${id}/${id}_aft.png`,
});
const A = record(1, 'Alpha');
const B = record(2, 'Bravo');
const C = record(3, 'Charlie');

/**
 * Puts two files on the disk for each record, the plain sound and the main picture. Record 1 gives
 * `/documents/meditation/1/1.mp3` and `/documents/meditation/1/1.jpg`.
 */
const folderFiles = (...records: DownloadRecord[]) =>
  Object.fromEntries(
    records.flatMap((entry) =>
      [entry.sound_file, entry.image_file].map((file) => [`${DOCS}/meditation/${file}`, 'data']),
    ),
  );

/**
 * An absent key parses to null, so `storedIds` throws then instead of passing for an empty list.
 */
const storedList = () => JSON.parse(memory.dump().meditationFile ?? 'null') as DownloadRecord[];
const storedIds = () => storedList().map((entry) => entry.id);

let stop: (() => void) | undefined;

/** The page in a real store that holds `records`, as start-up leaves it. */
async function openPage(records: DownloadRecord[], { seen = true } = {}) {
  // Written before the render, since the page looks for this flag when it mounts and would
  // otherwise open the first-visit dialog over the list.
  if (seen) await memory.setItem('delete_info', 'true');
  await memory.setItem('meditationFile', JSON.stringify(records));
  const view = renderCatalogue(<Downloaded />);
  stop = view.stop;
  act(() => {
    view.store.dispatch(setDownloaded(records));
  });
  await screen.findByRole('header', { name: he.downloaded_page.downloaded });
  return view;
}

/**
 * Titles come in the order the rows are drawn. The pattern is anchored, so a longer text that
 * merely contains a title doesn't match.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId(/^downloaded\.item\./)
    .map((row) => within(row).getAllByText(/^(Alpha|Bravo|Charlie)$/)[0].props.children);

/**
 * The async act lets the promises started by the deletion move on before the test continues.
 */
const deleteByReader = (id: number) =>
  act(async () => {
    fireEvent(screen.getByTestId(`downloaded.item.${id}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
  });

// Everything stored is cleared and the disk is new, so a deletion in one test can't show in the
// next. The disk holds all three folders even when a test opens fewer records.
beforeEach(async () => {
  await memory.clear();
  mockFiles = createMemoryFiles({ documentDirectory: DOCS, files: folderFiles(A, B, C) });
});

afterEach(() => stop?.());

describe('the downloaded items page', () => {
  test.each([
    [[A], ['Alpha']],
    [
      [A, B, C],
      ['Charlie', 'Bravo', 'Alpha'],
    ],
  ])('lists the downloads newest first', async (records, titles) => {
    const { store } = await openPage(records);
    expect(cardTitles()).toEqual(titles);
    // A reversed copy: the store keeps the download order.
    expect(store.getState().app.downloaded.map((entry) => entry.id)).toEqual(
      records.map((entry) => entry.id),
    );
  });

  test('a card shows its stored picture and opens the item as downloaded', async () => {
    const { navigation } = await openPage([A]);
    // Found asynchronously, because the playable address comes from a promise. The flattening
    // accepts a source given either as an object or as a list.
    const picture = await screen.findByTestId('item.picture');
    expect([picture.props.source].flat()[0]).toEqual({
      uri: `blob:naveli${DOCS}/meditation/1/1.jpg`,
    });
    fireEvent.press(screen.getByLabelText(/^Alpha,/));
    // The opened item carries the stored relative path, not the address made for the screen.
    expect(navigation.calls).toEqual([
      {
        route: 'meditation',
        params: {
          data: expect.objectContaining({ id: 1, image_file: '1/1.jpg' }),
          downloaded: true,
        },
      },
    ]);
  });

  test("a screen reader's activation of the row opens the item as downloaded", async () => {
    const { navigation } = await openPage([A]);
    await screen.findByTestId('item.picture');
    fireEvent(screen.getByTestId('downloaded.item.1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(navigation.calls).toEqual([
      {
        route: 'meditation',
        params: { data: expect.objectContaining({ id: 1 }), downloaded: true },
      },
    ]);
  });

  test('deleting B keeps A and C in order and removes only B', async () => {
    const { store } = await openPage([A, B, C]);
    act(() => {
      // B is also made a favourite, to show below that deleting the download leaves it there.
      store.dispatch(setSavedItem([B]));
    });
    await deleteByReader(2);
    await waitFor(() => expect(cardTitles()).toEqual(['Charlie', 'Alpha']));
    expect(storedIds()).toEqual([1, 3]);
    expect(store.getState().app.downloaded.map((entry) => entry.id)).toEqual([1, 3]);
    // The paths include folders, so an emptied folder 2 left behind would show up here. The
    // trailing slash in the filter leaves out the meditation folder itself.
    expect(mockFiles.paths().filter((path) => path.startsWith(`${DOCS}/meditation/`))).toEqual([
      `${DOCS}/meditation/1`,
      `${DOCS}/meditation/1/1.jpg`,
      `${DOCS}/meditation/1/1.mp3`,
      `${DOCS}/meditation/3`,
      `${DOCS}/meditation/3/3.jpg`,
      `${DOCS}/meditation/3/3.mp3`,
    ]);
    // Only the local copy goes: the item stays among the favourites.
    expect(store.getState().app.saved.map((entry) => entry.id)).toEqual([2]);
    // The picture's address lives on screen only.
    expect(memory.dump().meditationFile).not.toContain('local_image_file');
    expect(JSON.stringify(store.getState().app.downloaded)).not.toContain('local_image_file');
  });

  test('one press on the delete button beside a card deletes it, without a swipe', async () => {
    await openPage([A, B, C]);
    const name = he.downloaded_page.delete_item.replace('{{title}}', 'Bravo');
    // The swipe's own button stays hidden from readers until the row is swiped open.
    expect(screen.getAllByRole('button', { name })).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
    await waitFor(() => expect(cardTitles()).toEqual(['Charlie', 'Alpha']));
    expect(storedIds()).toEqual([1, 3]);
  });

  test('a folder that is already gone still loses its record', async () => {
    // Removed before the page opens, so the deletion fails on the files and must still go on to
    // the record.
    await mockFiles.deletePath(`${DOCS}/meditation/2`);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage([A, B]);
    await deleteByReader(2);
    await waitFor(() => expect(cardTitles()).toEqual(['Alpha']));
    expect(storedIds()).toEqual([1]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('folder of download 2'),
      expect.any(Error),
    );
    warn.mockRestore();
  });

  test('two deletions pressed together both hold', async () => {
    await openPage([A, B, C]);
    // Both deletions start in one act, before either has finished. From 1, 2, 3 the result must be
    // 2 alone; if each wrote back its own early copy of the list, the later write would bring 1 or
    // 3 back.
    await act(async () => {
      for (const id of [1, 3]) {
        fireEvent(screen.getByTestId(`downloaded.item.${id}`), 'accessibilityAction', {
          nativeEvent: { actionName: 'delete' },
        });
      }
    });
    await waitFor(() => expect(cardTitles()).toEqual(['Bravo']));
    expect(storedIds()).toEqual([2]);
  });

  test('a list that cannot be written keeps the item on screen, to be deleted again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage([A, B]);
    // Armed only after the page is open, because opening it writes to the same store and would use
    // up the failure.
    memory.failNextWrite();
    await deleteByReader(2);
    await waitFor(() => expect(cardTitles()).toEqual(['Bravo', 'Alpha']));
    expect(storedIds()).toEqual([1, 2]);
    // Just one write was set to fail, so the same deletion now goes through.
    await deleteByReader(2);
    await waitFor(() => expect(cardTitles()).toEqual(['Alpha']));
    expect(storedIds()).toEqual([1]);
    warn.mockRestore();
  });

  test('with no downloads it says so, under the first-visit dialog', async () => {
    await openPage([], { seen: false });
    expect(screen.getByText(he.downloaded_page.empty_list)).toBeTruthy();
    expect(await screen.findByRole('header', { name: he.modals.delete_info.title })).toBeTruthy();
    // The line break is kept.
    expect(screen.getByText(he.modals.delete_info.text)).toBeTruthy();
    expect(he.modals.delete_info.text).toContain('\n');
  });

  // The closers are functions because the dialog is not on screen yet when the table is built.
  // React Native calls `onRequestClose` for Android's back key, which the second row imitates.
  test.each([
    ['OK', () => fireEvent.press(screen.getByRole('button', { name: he.common.ok }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('the dialog closed by %s stays closed on the next visit', async (_how, close) => {
    const first = await openPage([A], { seen: false });
    await screen.findByRole('header', { name: he.modals.delete_info.title });
    act(close);
    await waitFor(() => expect(memory.dump().delete_info).toBe('true'));
    expect(screen.queryByRole('header', { name: he.modals.delete_info.title })).toBeNull();
    // With the first visit unmounted and stopped, the next one can learn of the closed dialog only
    // from the stored flag.
    first.unmount();
    stop?.();

    // Installed after the first visit, so the recorded reads belong to the second one alone.
    const read = jest.spyOn(memory, 'getItem');
    renderCatalogue(<Downloaded />);
    await waitFor(() => expect(read).toHaveBeenCalledWith('delete_info'));
    // Lets the page act on the flag it has read. Without this wait, a missing dialog could just
    // mean that the answer had not arrived.
    await act(async () => {
      await read.mock.results[0].value;
    });
    expect(screen.queryByRole('header', { name: he.modals.delete_info.title })).toBeNull();
    read.mockRestore();
  });
});
