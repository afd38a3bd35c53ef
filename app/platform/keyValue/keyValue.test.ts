/*
 * Runs one set of read, write, remove and clear checks against both the device adapter and the
 * in-memory store, so the two keep the same contract. Each implementation is a factory that gives
 * a Subject: a store with nothing in it and a way to make its next read fail. The shared cases
 * touch only that Subject, made afresh before each test. A second block covers the write failure,
 * the dump and the empty text on the in-memory store alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryKeyValue } from '../../testing/memoryKeyValue';
import { keyValue } from './index';
import type { KeyValueStore } from './types';

interface Subject {
  store: KeyValueStore;
  /** Makes the store's next read fail underneath the adapter. */
  breakNextRead(): void;
}

const implementations: [string, () => Promise<Subject>][] = [
  [
    'device adapter on async-storage',
    async () => {
      // The adapter is one shared object over one storage, so what an earlier test wrote must go
      // first; the in-memory store is simply created anew.
      await AsyncStorage.clear();
      return {
        store: keyValue,
        // Rejects a single call beneath the adapter, so its own catch has to turn the error into
        // null. This relies on getItem being a Jest mock here.
        breakNextRead: () =>
          jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is gone')),
      };
    },
  ],
  [
    'in-memory store',
    async () => {
      const store = createMemoryKeyValue();
      return { store, breakNextRead: () => store.failNextRead() };
    },
  ],
];

describe.each(implementations)('key-value store: %s', (_name, make) => {
  let subject: Subject;
  beforeEach(async () => {
    subject = await make();
    // The device adapter warns on a failed read, which would otherwise clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a key never written reads as null', async () => {
    await expect(subject.store.getItem('guide')).resolves.toBeNull();
  });

  test.each([
    ['first_open', 'true'],
    ['meditationFile', JSON.stringify([{ id: 7, title: 'שלום', sound_file: '7/7.mp3' }])],
    ['row', '12'],
  ])('reads back what was written under %s', async (key, value) => {
    await subject.store.setItem(key, value);
    await expect(subject.store.getItem(key)).resolves.toBe(value);
  });

  test('a second write replaces the first, and keys stay apart', async () => {
    await subject.store.setItem('bg_music', 'true');
    await subject.store.setItem('guide', 'true');
    await subject.store.setItem('bg_music', 'false');
    await expect(subject.store.getItem('bg_music')).resolves.toBe('false');
    await expect(subject.store.getItem('guide')).resolves.toBe('true');
  });

  test('remove leaves the other keys; removing an absent key is no error', async () => {
    await subject.store.setItem('bg_music', 'true');
    await subject.store.setItem('delete_info', 'true');
    await subject.store.removeItem('bg_music');
    await subject.store.removeItem('never_written');
    await expect(subject.store.getItem('bg_music')).resolves.toBeNull();
    await expect(subject.store.getItem('delete_info')).resolves.toBe('true');
  });

  test('clear removes every key', async () => {
    await subject.store.setItem('first_open', 'true');
    await subject.store.setItem('languageCode', 'he');
    await subject.store.clear();
    await expect(subject.store.getItem('first_open')).resolves.toBeNull();
    await expect(subject.store.getItem('languageCode')).resolves.toBeNull();
  });

  test('a failed read resolves null and loses nothing', async () => {
    await subject.store.setItem('row', '3');
    // Only one read fails: the first gives null, the second finds "3" again, which shows that null
    // came from the read and not from lost data.
    subject.breakNextRead();
    await expect(subject.store.getItem('row')).resolves.toBeNull();
    await expect(subject.store.getItem('row')).resolves.toBe('3');
  });
});

describe('in-memory store test hooks', () => {
  test('a failed write rejects and keeps the old contents, which dump shows', async () => {
    const store = createMemoryKeyValue({ row: '1' });
    // The failure is used up by the write of "2", so the row stays "1" and the write of last_date
    // goes through.
    store.failNextWrite();
    await expect(store.setItem('row', '2')).rejects.toThrow('could not be written');
    await store.setItem('last_date', '1700000000');
    expect(store.dump()).toEqual({ row: '1', last_date: '1700000000' });
  });

  test('an empty text is a value, not an absence', async () => {
    // The developer log stores "" when cleared.
    const store = createMemoryKeyValue();
    await store.setItem('User', '');
    await expect(store.getItem('User')).resolves.toBe('');
  });
});
