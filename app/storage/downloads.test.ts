/*
 * Checks that changes to the download list run one after another and that a failed one does not
 * block those behind it. The changes go through the async-storage mock, and the list is read back
 * to compare what was really stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DownloadRecord } from '../api/types';

import { changeMeditationFile, getMeditationFile } from './downloads';
import type { StoredKey } from './storedKeys';

const MEDITATION_FILE_KEY: StoredKey = 'meditationFile';
const record = (id: number) => ({ id, sound_file: `${id}/${id}.mp3` }) as DownloadRecord;

beforeEach(() => AsyncStorage.clear());

describe('changeMeditationFile', () => {
  test('a deletion and a finished download started together both hold', async () => {
    await AsyncStorage.setItem(MEDITATION_FILE_KEY, JSON.stringify([record(1), record(2)]));
    // The deletion turns [1, 2] into [2], and the download then reads [2] and writes [2, 3]. If
    // both read [1, 2] at the start, the later write would undo the other's work.
    const [afterDelete, afterDownload] = await Promise.all([
      changeMeditationFile((stored) => stored.filter((entry) => entry.id !== 1)),
      changeMeditationFile((stored) => [...stored, record(3)]),
    ]);
    expect(afterDelete.map((entry) => entry.id)).toEqual([2]);
    expect(afterDownload.map((entry) => entry.id)).toEqual([2, 3]);
    expect((await getMeditationFile()).map((entry) => entry.id)).toEqual([2, 3]);
  });

  test('a change that fails to write leaves the list as stored, and the next change still runs', async () => {
    await AsyncStorage.setItem(MEDITATION_FILE_KEY, JSON.stringify([record(1)]));
    // Only the next write is refused, so record 1 is still stored when the following change reads
    // the list.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(changeMeditationFile(() => [])).rejects.toThrow('full');
    setItem.mockRestore();
    await expect(changeMeditationFile((stored) => [...stored, record(4)])).resolves.toEqual([
      record(1),
      record(4),
    ]);
  });
});
