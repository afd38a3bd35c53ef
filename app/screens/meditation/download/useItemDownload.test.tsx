/**
 * Runs the download hook in a real store, with files, key-value storage, push and alerts replaced
 * by fakes. The tests play the network's part: they start a download through the hook, then
 * complete, fail or report on its transfers by job id. They check the status shown, the stored
 * "meditationFile" list, the folders on the fake disk and the calls to onDone. Files and storage
 * are renewed before each test, but running downloads are held outside React and outside the
 * store, so a test that leaves one unfinished has to cancel it and wait for the clean-up.
 */
let mockFiles: MemoryFiles;
jest.mock('../../../platform/files', () => ({
  // A getter, because the module object is built once while tests assign a new mockFiles; a plain
  // property would stay fixed at its first value.
  get files() {
    return mockFiles;
  },
}));
jest.mock('../../../platform/keyValue', () => ({
  keyValue: require('../../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
// The store's workers load the push adapter; its library warns when loaded outside an app.
jest.mock('../../../platform/push', () => ({
  push: require('../../../testing/fakePush').fakePush,
}));
jest.mock('../../../platform/alert', () => ({
  alert: require('../../../testing/fakeAlert').fakeAlert,
}));

/* eslint-disable import/first */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Id, Item } from '../../../api/types';
import '../../../i18n/i18n';
import { keyValue } from '../../../platform/keyValue';
import { fakeAlert } from '../../../testing/fakeAlert';
import { createMemoryFiles, type MemoryFiles } from '../../../testing/memoryFiles';
import type { MemoryKeyValue } from '../../../testing/memoryKeyValue';
import { createAppStore } from '../../../store/createAppStore';

import { STOPPED_TRANSFER_WAIT_MS } from './itemDownload';
import { useItemDownload } from './useItemDownload';
/* eslint-enable import/first */

const memory = keyValue as MemoryKeyValue;
const stored = () => {
  // Undefined means the list was never written, which the cancel tests tell apart from a list
  // written empty.
  const text = memory.dump().meditationFile;
  return text === undefined ? undefined : (JSON.parse(text) as unknown[]);
};

/**
 * The voice address carries a query and the music has another extension, so the tests show that
 * the local name takes its extension from the address's path.
 */
const item = (id: Id, fields: Partial<Item> = {}): Item => ({
  id,
  title: `Item ${id}`,
  video_url: null,
  sound_file: `https://media.test/${id}/voice.mp3?token=1`,
  sound_file_with_bg_music: `https://media.test/${id}/music.m4a`,
  image_file: `https://media.test/${id}/cover.jpg`,
  after_image_file: `https://media.test/${id}/after.png`,
  ...fields,
});

/**
 * The stored form of item(id): other fields stay as they were, and each address becomes a path
 * relative to the meditation folder. For 7 the voice is 7/7.mp3 and the music 7/7_bg.m4a.
 */
const recordOf = (id: number) => ({
  ...item(id),
  sound_file: `${id}/${id}.mp3`,
  sound_file_with_bg_music: `${id}/${id}_bg.m4a`,
  image_file: `${id}/${id}.jpg`,
  after_image_file: `${id}/${id}_aft.png`,
});

let stopStore: (() => void) | undefined;

/** The hook as the header uses it, in a real store; counts the header's renders. */
function renderDownload(start: Item) {
  const { store, task } = createAppStore();
  stopStore = () => task.cancel();
  const onDone = jest.fn();
  // An object, not a number: the returned view shares it, so a test reads the current count rather
  // than the count at the first render.
  const renders = { count: 0 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The item is passed as a prop, as a screen would pass it, so each render hands the hook its
  // current value.
  const view = renderHook(
    ({ current }: { current: Item }) => {
      renders.count += 1;
      return useItemDownload(current, { onDone });
    },
    { wrapper, initialProps: { current: start } },
  );
  return { ...view, store, onDone, renders };
}

async function startDownload(view: ReturnType<typeof renderDownload>, count = 4) {
  // Waits until the stored list has been read, so that every test presses start from the same
  // settled status.
  await waitFor(() => expect(view.result.current.status).toBe('none'));
  act(() => view.result.current.start());
  // The status changes with the press itself, before any transfer has begun.
  expect(view.result.current.status).toBe('downloading');
  // One transfer for each address the item has, four by default. The returned downloads carry the
  // job ids with which the tests drive them.
  return act(() => mockFiles.waitForDownloads(count));
}

/** Cancels and waits until the folder is gone, so no cleanup runs on into the next test. */
async function cancelAndWait(view: ReturnType<typeof renderDownload>) {
  act(() => view.result.current.cancel());
  // Only the item's own folder goes; the parent folder, once made, stays.
  await waitFor(() => expect(mockFiles.paths()).toEqual(['/documents/meditation']));
}

/**
 * The async act lets the promise steps that follow the completions run before the test looks at
 * the result.
 */
const completeAll = (jobIds: number[]) =>
  act(async () => jobIds.forEach((jobId) => mockFiles.completeDownload(jobId)));

beforeEach(async () => {
  // Must be in place before the hook is rendered; a test that needs files on the disk or another
  // stop behaviour puts in its own afterwards.
  mockFiles = createMemoryFiles();
  await memory.clear();
  fakeAlert.reset();
});
afterEach(() => stopStore?.());

describe('finding a download again', () => {
  // The ids are compared with their type: a record with '7' does not count for the item 7, so the
  // status is 'none' although both would use the same folder name.
  test.each([
    ['no list', 'none', undefined],
    ['a record of the item', 'done', [{ id: 3 }, { id: 7 }]],
    ['only a record whose id is the same text', 'none', [{ id: '7' }]],
    ['a damaged list', 'none', '{'],
  ])('%s gives %s once read', async (_case, status, list) => {
    // The damaged list is reported by the stored-JSON reader.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (list !== undefined) {
      await memory.setItem(
        'meditationFile',
        typeof list === 'string' ? list : JSON.stringify(list),
      );
    }
    const view = renderDownload(item(7));
    // Reading the list is asynchronous, so the first render cannot know yet whether the item is
    // stored.
    expect(view.result.current.status).toBe('unknown');
    await waitFor(() => expect(view.result.current.status).toBe(status));
    warn.mockRestore();
  });
});

describe('downloading an item', () => {
  test('writes the record once, only after every transfer, and keeps what was stored meanwhile', async () => {
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    expect(downloads.map(({ fromUrl, toFile }) => [fromUrl, toFile])).toEqual([
      ['https://media.test/7/voice.mp3?token=1', '/documents/meditation/7/7.mp3'],
      ['https://media.test/7/music.m4a', '/documents/meditation/7/7_bg.m4a'],
      ['https://media.test/7/cover.jpg', '/documents/meditation/7/7.jpg'],
      ['https://media.test/7/after.png', '/documents/meditation/7/7_aft.png'],
    ]);
    // Another download finished while these ran; its record must survive.
    await memory.setItem('meditationFile', JSON.stringify([recordOf(3)]));

    // The first transfer is held back to show that three finished out of four write nothing.
    const [held, ...rest] = downloads.map((download) => download.jobId);
    await completeAll(rest);
    expect(stored()).toEqual([recordOf(3)]);
    expect(view.result.current.status).toBe('downloading');
    expect(view.onDone).not.toHaveBeenCalled();

    await completeAll([held]);
    await waitFor(() => expect(view.result.current.status).toBe('done'));
    // The list has to be read when the record is added, not when the download starts: record 3 was
    // stored in between and would be lost otherwise.
    expect(stored()).toEqual([recordOf(3), recordOf(7)]);
    expect(view.store.getState().app.downloaded).toEqual([recordOf(3), recordOf(7)]);
    expect(view.onDone).toHaveBeenCalledTimes(1);
    // The fake gives a completed file its source address as content, which shows that the music
    // went into the music's file.
    expect(mockFiles.fileContent('/documents/meditation/7/7_bg.m4a')).toBe(
      'https://media.test/7/music.m4a',
    );
  });

  test('progress moves the dialog source without redrawing the header', async () => {
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    const header = view.result.current;
    const rendersBefore = view.renders.count;
    const heard: number[] = [];
    const stop = header.progress.subscribe(() => heard.push(header.progress.getSnapshot()));

    // The first report makes the total 1000 known but leaves the fraction at 0, so nobody is told.
    // Then 100 of 1000 gives 0.1. The step from 100 to 110 of 200 is under a tenth of that file
    // and is dropped. The last gives 400 + 100 of 1000, 0.5, without the dropped 10.
    act(() => {
      mockFiles.reportProgress(downloads[0].jobId, 0, 800);
      mockFiles.reportProgress(downloads[1].jobId, 100, 200);
      mockFiles.reportProgress(downloads[1].jobId, 110, 200);
      mockFiles.reportProgress(downloads[0].jobId, 400, 800);
    });
    expect(heard).toEqual([0.1, 0.5]);
    expect(view.renders.count).toBe(rendersBefore);
    // The hook's result is memoised on status and progress source, and neither changed: the
    // fraction moves inside the same source.
    expect(view.result.current).toBe(header);
    stop();
    await cancelAndWait(view);
  });

  test('the bar ends full and stays so while the dialog closes', async () => {
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    act(() => {
      // Each file's last step is under a tenth: the bar would stop short of the end.
      downloads.forEach(({ jobId }) => mockFiles.reportProgress(jobId, 950, 1000));
    });
    // 4 × 950 of 4 × 1000 is 0.95.
    expect(view.result.current.progress.getSnapshot()).toBe(0.95);
    await completeAll(downloads.map((download) => download.jobId));
    await waitFor(() => expect(view.result.current.status).toBe('done'));
    // In 'done' the hook still hands out the download's own source; falling back to the idle one
    // would make the bar jump to 0 while the dialog fades.
    expect(view.result.current.progress.getSnapshot()).toBe(1);
  });

  test('a second press while it runs starts nothing more', async () => {
    const view = renderDownload(item(7));
    await startDownload(view);
    act(() => view.result.current.start());
    // Gives a wrongly started transfer time to show up before the count.
    await act(async () => undefined);
    expect(mockFiles.downloads()).toHaveLength(4);
    await cancelAndWait(view);
  });

  test('an item without music fetches three files and keeps that field as it was', async () => {
    const view = renderDownload(item(7, { sound_file_with_bg_music: '' }));
    // Voice, cover and after picture remain.
    const downloads = await startDownload(view, 3);
    await completeAll(downloads.map((download) => download.jobId));
    await waitFor(() => expect(view.result.current.status).toBe('done'));
    expect(mockFiles.downloads()).toHaveLength(3);
    expect(stored()).toEqual([{ ...recordOf(7), sound_file_with_bg_music: '' }]);
  });

  test('what a killed download left in the folder is removed before the new files come', async () => {
    // Seeds the folder before the hook is rendered, as if an earlier run of the app had ended in
    // mid-transfer.
    mockFiles = createMemoryFiles({ files: { '/documents/meditation/7/7.part': 'old' } });
    const view = renderDownload(item(7));
    await startDownload(view);
    // The folder is there again but empty: the old part is gone, and no new file appears until a
    // transfer completes.
    expect(mockFiles.paths()).toEqual(['/documents/meditation', '/documents/meditation/7']);
    await cancelAndWait(view);
  });

  test('a folder that a stored record names is left alone and nothing is fetched', async () => {
    mockFiles = createMemoryFiles({ files: { '/documents/meditation/7/7.mp3': 'kept' } });
    // With the id as text the hook shows 'none' and lets start through, so it is the start itself
    // that must notice that this folder belongs to a record. Clearing it as a leftover would
    // delete files the list still points to.
    const list = [{ ...recordOf(7), id: '7' }];
    await memory.setItem('meditationFile', JSON.stringify(list));
    const view = renderDownload(item(7));
    await waitFor(() => expect(view.result.current.status).toBe('none'));
    act(() => view.result.current.start());
    await waitFor(() => expect(view.result.current.status).toBe('done'));
    expect(mockFiles.downloads()).toEqual([]);
    expect(mockFiles.fileContent('/documents/meditation/7/7.mp3')).toBe('kept');
    // The list is untouched: no second record for the same folder is added.
    expect(stored()).toEqual(list);
  });

  // None of these is a plain run of digits, and the id becomes a folder and file name: '../x', for
  // one, would lead out of the meditation folder.
  test.each(['', '1.5', '../x', ' 7', '-3'])(
    'an item whose id is %p is refused with an alert and nothing is written',
    async (id) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = renderDownload(item(id));
      await waitFor(() => expect(view.result.current.status).toBe('none'));
      act(() => view.result.current.start());
      await act(async () => undefined);
      expect(fakeAlert.last()).toMatchObject({ title: '', message: 'משהו השתבש' });
      expect(view.result.current.status).toBe('none');
      expect(mockFiles.downloads()).toEqual([]);
      // Not even the parent folder was made, so the refusal comes before anything touches the
      // disk.
      expect(mockFiles.paths()).toEqual([]);
      expect(memory.dump()).toEqual({});
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/refused/));
      warn.mockRestore();
    },
  );
});

describe('cancelling and failing', () => {
  test('cancel stops every transfer, removes the folder, and a late completion writes nothing', async () => {
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    const jobIds = downloads.map((download) => download.jobId);
    await completeAll(jobIds.slice(0, 3));

    // The last transfer ends in the same turn as the press: its completion arrives after Cancel.
    act(() => {
      mockFiles.completeDownload(jobIds[3]);
      view.result.current.cancel();
    });
    // The status is back at once, while the folder is removed later, which is why the next check
    // waits.
    expect(view.result.current.status).toBe('none');
    await waitFor(() => expect(mockFiles.paths()).toEqual(['/documents/meditation']));
    // Stop is asked for every job in order, including those that had already completed.
    expect(mockFiles.stoppedJobIds()).toEqual(jobIds);
    expect(stored()).toBeUndefined();
    expect(view.store.getState().app.downloaded).toEqual([]);
    expect(view.onDone).not.toHaveBeenCalled();
  });

  test('transfers that never settle once stopped hold the item only for a while: a new download starts and completes', async () => {
    // As Android's download task: cancelled, it never settles.
    mockFiles = createMemoryFiles({ stopNeverSettles: true });
    const view = renderDownload(item(7));
    const first = await startDownload(view);
    // Goes on before Cancel, so that the timer of the clean-up's wait is a fake one.
    jest.useFakeTimers();
    try {
      act(() => view.result.current.cancel());
      // Needs an act of its own: start reads the status that an effect stores after the render. In
      // the same act as cancel it would still see 'downloading' and do nothing.
      act(() => view.result.current.start());
      expect(view.result.current.status).toBe('downloading');
      // Cancel's clean-up starts its wait a few turns after the press.
      await act(async () => undefined);
      // One millisecond short of the limit; the single one below ends the wait.
      await act(async () => jest.advanceTimersByTime(STOPPED_TRANSFER_WAIT_MS - 1));
      // Still waiting for the stopped transfers: the folder and the new transfers wait too.
      expect(mockFiles.downloads()).toHaveLength(4);
      expect(mockFiles.paths()).toContain('/documents/meditation/7');
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // In a finally, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
    // Four stopped transfers plus four new ones; the fake keeps the old ones in its list.
    await waitFor(() => expect(mockFiles.downloads()).toHaveLength(8));
    const all = mockFiles.downloads();
    expect(all.slice(0, 4).map((download) => download.state)).toEqual(Array(4).fill('stopped'));
    expect(mockFiles.stoppedJobIds()).toEqual(first.map((download) => download.jobId));

    await completeAll(all.slice(4).map((download) => download.jobId));
    await waitFor(() => expect(view.result.current.status).toBe('done'));
    expect(stored()).toEqual([recordOf(7)]);
    expect(view.onDone).toHaveBeenCalledTimes(1);
  });

  test('a stop that fails is logged and the rest of Cancel goes on', async () => {
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    // Bound before the method is replaced, so that the replacement can still call the real stop.
    const stop = mockFiles.stopDownload.bind(mockFiles);
    const stopped: number[] = [];
    mockFiles.stopDownload = (jobId) => {
      stopped.push(jobId);
      // The first job is the one that throws, so the rest are stopped only if the loop goes on
      // after an error. Its id is noted before the throw and therefore appears in the list checked
      // below.
      if (jobId === downloads[0].jobId) throw new Error('busy');
      stop(jobId);
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => view.result.current.cancel());
    await waitFor(() => expect(mockFiles.paths()).toEqual(['/documents/meditation']));
    expect(stopped).toEqual(downloads.map((download) => download.jobId));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/stopping/i), expect.any(Error));

    // The transfer that could not be stopped finishes late: still no record.
    await completeAll([downloads[0].jobId]);
    expect(stored()).toBeUndefined();
    expect(view.result.current.status).toBe('none');
    warn.mockRestore();
  });

  test('a failed transfer leaves the dialog saying so; Cancel stops the others and cleans up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    // One transfer will complete, one will fail, and two are still running when Cancel comes.
    const [first, second, ...others] = downloads.map((download) => download.jobId);
    await completeAll([first]);
    act(() => mockFiles.failDownload(second, new Error('HTTP 404')));
    await waitFor(() => expect(view.result.current.status).toBe('failed'));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/failed/), expect.any(Error));

    // Start is accepted only from 'none' or 'unknown', so a failed download must be cancelled
    // before it can be tried again.
    act(() => view.result.current.start());
    expect(view.result.current.status).toBe('failed');
    act(() => view.result.current.cancel());
    expect(view.result.current.status).toBe('none');
    await waitFor(() => expect(mockFiles.paths()).toEqual(['/documents/meditation']));
    // Requires only that the two running transfers were stopped; whether the ended ones are asked
    // too is left open.
    expect(mockFiles.stoppedJobIds()).toEqual(expect.arrayContaining(others));
    expect(stored()).toBeUndefined();
    warn.mockRestore();
  });

  test('a record that cannot be written leaves the download failed, not done', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    // Set only now, so that the write that fails is that of the record.
    memory.failNextWrite();
    await completeAll(downloads.map((download) => download.jobId));
    await waitFor(() => expect(view.result.current.status).toBe('failed'));
    expect(view.onDone).not.toHaveBeenCalled();
    act(() => view.result.current.cancel());
    await waitFor(() => expect(mockFiles.paths()).toEqual(['/documents/meditation']));
    expect(stored()).toBeUndefined();
    warn.mockRestore();
  });
});

describe('leaving the screen mid-download', () => {
  test('the download finishes and is written; the item opened again follows it', async () => {
    const first = renderDownload(item(7));
    const downloads = await startDownload(first);
    first.unmount();

    const again = renderDownload(item(7));
    // Checked without waiting: the hook looks for a running download in its first render, before
    // the list is read. The new store makes no difference, as the download is not kept there.
    expect(again.result.current.status).toBe('downloading');
    await completeAll(downloads.map((download) => download.jobId));
    await waitFor(() => expect(again.result.current.status).toBe('done'));
    expect(stored()).toEqual([recordOf(7)]);
    // The first screen's subscription ended when it was unmounted, so only the screen that now
    // shows the item is told.
    expect(first.onDone).not.toHaveBeenCalled();
    expect(again.onDone).toHaveBeenCalledTimes(1);
  });

  test('a failed download is cleaned up when its screen closes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderDownload(item(7));
    const downloads = await startDownload(view);
    act(() => mockFiles.failDownload(downloads[0].jobId));
    await waitFor(() => expect(view.result.current.status).toBe('failed'));
    // Cancel is not pressed here. Unmounting the hook only drops its subscriptions, so a failed
    // download has to clean up when its listeners leave, while a running one goes on as in the
    // test above.
    view.unmount();
    await waitFor(() => expect(mockFiles.paths()).toEqual(['/documents/meditation']));
    expect(stored()).toBeUndefined();

    const again = renderDownload(item(7));
    // The failed download is no longer found as a running one, so the status comes from the stored
    // list again.
    await waitFor(() => expect(again.result.current.status).toBe('none'));
    warn.mockRestore();
  });
});
