/*
 * Exercises the JSON reader against the async-storage mock with absent, good and damaged texts.
 * Each check looks at the value returned and at what the store holds afterwards, since a read of a
 * damaged key also writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { damagedKeyFor, isBoolean, isList, isWholeNumber, readStoredJson } from './storedJson';

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => warn.mockRestore());

describe('readStoredJson', () => {
  test('an absent key gives the fallback and writes nothing', async () => {
    await expect(readStoredJson('meditationFile', [], isList)).resolves.toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a good value is parsed', async () => {
    await AsyncStorage.setItem('meditationFile', '[{"id":1}]');
    await expect(readStoredJson('meditationFile', [], isList)).resolves.toEqual([{ id: 1 }]);
  });

  // `2.5` and `{"id":1}` parse without error and are turned down by `accept`; the others already
  // fail in parsing. Both ways must end in the same fallback and copy.
  test.each<[string, string, (v: unknown) => boolean, unknown]>([
    ['meditationFile', '[{"id":1},', isList, []],
    ['meditationFile', '{"id":1}', isList, []],
    ['row', 'three', isWholeNumber, 0],
    ['row', '2.5', isWholeNumber, 0],
    ['bg_music', 'yes', isBoolean, true],
  ])(
    'a damaged "%s" (%s) gives the fallback and is kept for diagnosis',
    async (key, text, accept, fallback) => {
      await AsyncStorage.setItem(key, text);
      // A neighbouring key, there to show that handling the damage changes nothing else.
      await AsyncStorage.setItem('api_token', 'kept');
      const value = await readStoredJson(key, fallback, accept as (v: unknown) => v is unknown);
      expect(value).toEqual(fallback);
      expect(await AsyncStorage.getItem(damagedKeyFor(key))).toBe(text);
      expect(await AsyncStorage.getItem('api_token')).toBe('kept');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(key));
    },
  );
});
