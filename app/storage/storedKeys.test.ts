/*
 * Pins the stored text of each key and the way it reads back, so data already on devices stays
 * readable. `ON_DISK` drives the round trip: a value is written, the raw store is compared with
 * the exact text, and the value is read again. The other tests put raw text in directly to cover
 * absent, empty, damaged and unreadable values. They share one memory store, emptied before each
 * test, and a silenced `console.warn` that shows whether a value was taken as damaged.
 */
import { keyValue as deviceKeyValue } from '../platform/keyValue';
import type { MemoryKeyValue } from '../testing/memoryKeyValue';

import {
  blankStored,
  readStored,
  removeStored,
  STORED_KEYS,
  writeStored,
  type StoredKey,
  type StoredValues,
} from './storedKeys';

// The memory store keeps the empty text, which the async-storage mock reads back as absent.
jest.mock('../platform/keyValue', () => ({
  keyValue: jest.requireActual('../testing/memoryKeyValue').createMemoryKeyValue(),
}));
/**
 * The mock above makes this the memory store; the cast only opens its test helpers, `dump` and
 * `failNextRead`, to the type checker.
 */
const keyValue = deviceKeyValue as MemoryKeyValue;

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await keyValue.clear();
});
afterEach(() => warn.mockRestore());

/**
 * A union of one tuple type per key, which ties each row's value to its own key: a row giving
 * `row` the value '3' instead of 3 does not compile.
 */
type Written = { [K in StoredKey]: [K, StoredValues[K], string] }[StoredKey];

// The texts on the device are the ones earlier builds wrote and read back.
const ON_DISK: Written[] = [
  ['first_open', 'true', 'true'],
  ['guide', 'true', 'true'],
  ['delete_info', 'true', 'true'],
  ['languageCode', 'he', 'he'],
  ['direction_reload', 'rtl', 'rtl'],
  ['meditationFile', [{ id: 7, sound_file: '7/7.mp3' }], '[{"id":7,"sound_file":"7/7.mp3"}]'],
  ['bg_music', false, 'false'],
  ['bg_music', true, 'true'],
  ['row', 3, '3'],
  ['last_date', 1_700_000_000, '1700000000'],
  ['account_email', 'a@b.c', 'a@b.c'],
  [
    'streaks',
    { 'a@b.c': { row: 2, last_date: 1_700_000_000 } },
    '{"a@b.c":{"row":2,"last_date":1700000000}}',
  ],
  ['pending_completions', [{ email: 'a@b.c', item_id: '7' }], '[{"email":"a@b.c","item_id":"7"}]'],
  [
    'playback_positions',
    { 'a@b.c': { '7': { seconds: 42, at: 1_700_000_000_000, duration: 300 } } },
    '{"a@b.c":{"7":{"seconds":42,"at":1700000000000,"duration":300}}}',
  ],
  ['playback_rate', { 'a@b.c': 1.25 }, '{"a@b.c":1.25}'],
  ['sleep_timer_minutes', 15, '15'],
  ['sleep_timer_minutes', 'end', '"end"'],
  ['User', ['-Log-[09:00:00]:  x'], '["-Log-[09:00:00]:  x"]'],
  ['Facebook', [], '[]'],
  [
    'reminders',
    { 'a@b.c': { enabled: true, hour: 8, minute: 0, weekdays: [0, 5], quiet_days: true } },
    '{"a@b.c":{"enabled":true,"hour":8,"minute":0,"weekdays":[0,5],"quiet_days":true}}',
  ],
  ['health_save', { 'a@b.c': true }, '{"a@b.c":true}'],
];

describe('the stored keys', () => {
  // Duplicates are folded first because `bg_music` and `sleep_timer_minutes` have two rows each. A
  // key added to the table without a row in `ON_DISK` fails here.
  test('the table names every key once, with its text as stored', () => {
    expect(Object.keys(STORED_KEYS).sort()).toEqual(
      [...new Set(ON_DISK.map(([key]) => key))].sort(),
    );
  });

  test.each(ON_DISK)('"%s" = %j is stored as %s and read back', async (key, value, text) => {
    await writeStored(key, value);
    // The dump is the whole store, so this checks the exact text and that nothing else was
    // written. Text keys go in bare (he), while JSON strings carry their quotes ("end").
    expect(keyValue.dump()).toEqual({ [key]: text });
    await expect(readStored(key)).resolves.toEqual(value);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each(Object.keys(STORED_KEYS) as StoredKey[])(
    'an absent or removed "%s" reads as null',
    async (key) => {
      await expect(readStored(key)).resolves.toBeNull();
      // The text need not suit the key: it is removed before anything parses it, so a list key is
      // not reported as damaged.
      await keyValue.setItem(key, 'true');
      await removeStored(key);
      await expect(readStored(key)).resolves.toBeNull();
    },
  );

  // The empty text is not valid JSON, so without the `blank: 'absent'` mark the JSON keys here
  // would be treated as damaged and copied aside.
  test.each<[StoredKey, string | null]>([
    ['bg_music', null],
    ['User', null],
    ['Facebook', null],
    // A text key holds whatever was written, the empty text too.
    ['guide', ''],
    ['languageCode', ''],
  ])('the empty text under "%s" reads as %j and is not kept aside', async (key, expected) => {
    await keyValue.setItem(key, '');
    await expect(readStored(key)).resolves.toBe(expected);
    expect(keyValue.dump()).toEqual({ [key]: '' });
    expect(warn).not.toHaveBeenCalled();
  });

  test('a damaged value reads as null and is kept aside', async () => {
    await keyValue.setItem('row', 'three');
    await expect(readStored('row')).resolves.toBeNull();
    // The damaged text stays under its own key too; reading copies it and does not move it.
    expect(keyValue.dump()).toEqual({ row: 'three', 'row.damaged': 'three' });
  });

  test('a failed read counts as absent', async () => {
    await writeStored('guide', 'true');
    // The value is present, so the null can only come from the failed read. `readStored` has no
    // catch for a text key; the store itself answers null.
    keyValue.failNextRead();
    await expect(readStored('guide')).resolves.toBeNull();
  });

  test('a blanked developer log is stored as the empty text', async () => {
    await writeStored('User', ['line']);
    await blankStored('User');
    // The key must still be there with no text, unlike after `removeStored`, which leaves no
    // entry.
    expect(keyValue.dump()).toEqual({ User: '' });
  });
});
