// Every key the device keeps, damaged in turn: its reader answers as for an absent key, the
// damaged text is kept aside under "<key>.damaged", and no other key changes.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '../devLog/devLog';
import { getDefaultLanguage, resetLanguageCache } from '../i18n/languageStorage';
import { clearOnFirstStart } from '../navigation/firstStart';
import { countMeditationDay } from '../sagas/user/streak';
import { readDevLogs } from '../screens/dev/devLogLists';

import { getMeditationFile } from './downloads';
import { readPendingCompletions } from './pendingCompletions';
import { readBgMusic, readStoredBgMusic } from './playbackSettings';
import { damagedKeyFor } from './storedJson';
import { readStored } from './storedKeys';

/**
 * Unix seconds, the unit `last_date` is stored in; `GOOD` puts the last completion 3600 earlier,
 * at 1700096400.
 */
const NOW = 1_700_100_000;

/**
 * Well-formed texts put in the store before each test. The table below compares the whole store
 * with this object plus the case's own changes, so a key added here must also come through those
 * cases untouched.
 */
const GOOD: Record<string, string> = {
  first_open: 'true',
  guide: 'true',
  delete_info: 'true',
  languageCode: 'he',
  meditationFile: JSON.stringify([{ id: 7, sound_file: '7/7.mp3' }]),
  bg_music: 'false',
  row: '3',
  last_date: String(NOW - 3600),
  pending_completions: JSON.stringify([
    { email: 'a@b.c', item_id: 7, course_id: null, active: false, queued_at: 1 },
  ]),
  User: JSON.stringify(['-Log-[09:00:00]:  user: {}']),
  Facebook: JSON.stringify(['-Log-[09:00:01]:  login start']),
};

/**
 * Takes in whatever keys exist, not just those in `GOOD`, so a stray write or an extra ".damaged"
 * copy shows up in a comparison.
 */
const everything = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

interface DamagedCase {
  key: string;
  damaged: string;
  /** Reads the key the way the app does, and gives what the app would go on with. */
  read: () => Promise<unknown>;
  expected: unknown;
  /** Keys the reader writes afresh in its own right. */
  writes?: Record<string, string>;
  /** Keys the reader removes in its own right. */
  removes?: string[];
}

/**
 * The address of the queued completion in `GOOD` as well, so a single user runs through the
 * fixtures.
 */
const STREAK_USER = 'a@b.c';
/**
 * Compared as text, not as an object: `row` has to come before `last_date`, in the order the run
 * is written.
 */
const restartedRun = JSON.stringify({ [STREAK_USER]: { row: 1, last_date: NOW } });
/**
 * Counting a day is what makes the streak code read `row` and `last_date`. The result is then
 * taken from `streaks`, where the user's own run is written; with no run there, `row` is undefined
 * and the case fails.
 */
const streakNow = async () => {
  await countMeditationDay(null, STREAK_USER, NOW);
  const runs = JSON.parse((await AsyncStorage.getItem('streaks')) ?? '{}');
  return { row: runs[STREAK_USER]?.row };
};

/**
 * Damage comes in two kinds. Text such as '[{"id":7},' does not parse, while 'null' or '"false"'
 * parses but is turned down by the key's `accept` check. Both end in the fallback, which each
 * reader turns into its own answer: 'fals' reads as null, and `readBgMusic` gives true because
 * only a stored false turns music off.
 */
const CASES: [string, DamagedCase][] = [
  [
    'a cut-off download list',
    { key: 'meditationFile', damaged: '[{"id":7},', read: getMeditationFile, expected: [] },
  ],
  [
    'a download record where the list belongs',
    { key: 'meditationFile', damaged: '{"id":7}', read: getMeditationFile, expected: [] },
  ],
  [
    'a misspelt music switch',
    { key: 'bg_music', damaged: 'fals', read: readBgMusic, expected: true },
  ],
  [
    'the music switch as a text',
    { key: 'bg_music', damaged: '"false"', read: readStoredBgMusic, expected: null },
  ],
  [
    'a cut-off completion queue',
    {
      key: 'pending_completions',
      damaged: '[{"email":',
      read: readPendingCompletions,
      expected: [],
    },
  ],
  [
    'null for the completion queue',
    { key: 'pending_completions', damaged: 'null', read: readPendingCompletions, expected: [] },
  ],
  [
    'a cut-off developer log',
    {
      key: 'User',
      damaged: '["-Log-',
      // Both logs are read at once, so the intact Facebook lines must still come back beside the
      // damaged User log.
      read: async () => readDevLogs(),
      expected: { User: 'No data', Facebook: JSON.parse(GOOD.Facebook) },
    },
  ],
  [
    'a developer log holding a record',
    {
      key: 'Facebook',
      damaged: '{"lines":1}',
      read: async () => readDevLogs(),
      expected: { User: JSON.parse(GOOD.User), Facebook: 'No data' },
    },
  ],
  [
    'a day count in words',
    {
      key: 'row',
      damaged: 'three',
      read: streakNow,
      expected: { row: 1 },
      // The run starts again from this completion, kept as the user's own.
      writes: { streaks: restartedRun },
    },
  ],
  [
    'a last date that is not a number',
    {
      key: 'last_date',
      damaged: '"yesterday"',
      read: streakNow,
      expected: { row: 1 },
      // The device-wide run is the first user's; without its date it starts again.
      writes: { streaks: restartedRun },
      removes: ['row', 'last_date'],
    },
  ],
];

let warn: jest.SpyInstance;
// The good values go in after the clearing, so copies and runs left by one case cannot reach the
// next.
beforeEach(async () => {
  // Keeps the expected warnings out of the test output and records them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetLanguageCache();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(GOOD));
});
afterEach(() => warn.mockRestore());

describe('a damaged stored value', () => {
  test.each(CASES)(
    '%s',
    async (_name, { key, damaged, read, expected, writes = {}, removes = [] }) => {
      // Damaged only after the good set is in place, so one key differs from `GOOD` when the
      // reader runs.
      await AsyncStorage.setItem(key, damaged);
      await expect(read()).resolves.toEqual(expected);
      // Later spreads win: the damaged text stays under its own key, a copy joins it, and the
      // reader's own writes come last.
      const after: Record<string, string> = {
        ...GOOD,
        [key]: damaged,
        [damagedKeyFor(key)]: damaged,
        ...writes,
      };
      // Removal has to follow the merge, which would otherwise put the key back from `GOOD`. For
      // `last_date`, both old keys go but "last_date.damaged" stays.
      for (const removed of removes) delete after[removed];
      expect(await everything()).toEqual(after);
      // The closing quote matters: "row" in quotes matches the damaged key itself, not the
      // "row.damaged" named later in the same message.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    },
  );

  test('a log line written over a damaged log keeps the damaged text aside', async () => {
    await AsyncStorage.setItem('User', '{not a list');
    await devLog('User', 'user: {"email":"a@b.c"}');
    const stored = await everything();
    // One line only: the unreadable text counts as no lines, so the new list starts with this
    // entry. The pattern is tied to the end because a prefix precedes the message. A missing key
    // becomes null here and fails the match instead of throwing in the parse.
    expect(JSON.parse(stored.User ?? 'null')).toEqual([
      expect.stringMatching(/user: \{"email":"a@b.c"\}$/),
    ]);
    expect(stored['User.damaged']).toBe('{not a list');
    expect(stored.meditationFile).toBe(GOOD.meditationFile);
  });

  test('a cleared developer log is empty, not damaged', async () => {
    await AsyncStorage.setItem('User', '');
    await expect(readDevLogs()).resolves.toMatchObject({ User: 'No data' });
    expect(await AsyncStorage.getItem('User.damaged')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // Text keys are returned without parsing or checking, so even broken JSON such as '{' is a valid
  // value for them.
  test.each<[string, string, () => Promise<unknown>]>([
    ['guide', '{', () => readStored('guide')],
    ['delete_info', 'tru', () => readStored('delete_info')],
    ['languageCode', '["he"', getDefaultLanguage],
  ])('a plain-text key "%s" gives back any text (%j) as it is', async (key, text, read) => {
    await AsyncStorage.setItem(key, text);
    await expect(read()).resolves.toBe(text);
    // Full equality also proves that no ".damaged" copy was made.
    expect(await everything()).toEqual({ ...GOOD, [key]: text });
    expect(warn).not.toHaveBeenCalled();
  });

  // Presence decides, not content: even the text 'false' counts as an earlier start.
  test.each(['tru', '{', 'false'])(
    'any text under "first_open" (%j) means started before: nothing is cleared',
    async (text) => {
      await AsyncStorage.setItem('first_open', text);
      await expect(clearOnFirstStart()).resolves.toBe(false);
      expect(await everything()).toEqual({ ...GOOD, first_open: text });
    },
  );
});
