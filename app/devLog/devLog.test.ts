/*
 * Exercises devLog and clearDevLogs against the AsyncStorage test store, reading back the JSON
 * list kept under each category's key. The clock is fixed, so whole lines can be compared, time
 * included. Beyond the line format, the cases cover the per-category queue, the cap on kept lines,
 * and what happens when a stored list is damaged or a write fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValue } from '../platform/keyValue';

import { clearDevLogs, DEV_LOG_MAX_LINES, devLog } from './devLog';

/**
 * A key with nothing stored parses as null instead of throwing.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The date has no zone, so it is local time, which is what the line's getHours reads on any
  // machine. nextTick and setImmediate stay real so that asynchronous work relying on them can
  // still finish.
  jest.useFakeTimers({
    now: new Date('2026-12-23T09:05:31'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

describe('devLog', () => {
  test('the first line of a new category is a list of one line in the usual form', async () => {
    await devLog('Facebook', 'login start');
    expect(await stored('Facebook')).toEqual(['-Log-[09:05:31]:  login start']);
  });

  test.each([
    ['a record', { email: 'a@b.c', id: 3 }, '-Log-[09:05:31]:  {"email":"a@b.c","id":3}'],
    ['a number', 42, '-Log-[09:05:31]:  42'],
  ])('a message that is %s is written as its JSON text', async (_name, message, line) => {
    await devLog('Facebook', message);
    expect(await stored('Facebook')).toEqual([line]);
  });

  test('an error entry is labelled Error and hours keep two digits', async () => {
    jest.setSystemTime(new Date('2026-12-23T07:03:04'));
    await devLog('User', 'bad', true);
    expect(await stored('User')).toEqual(['-Error-[07:03:04]:  bad']);
  });

  test('after a clear the next line starts a new list', async () => {
    await devLog('User', 'one');
    // Empty text is how a cleared category is stored; it must read as no lines, not as a damaged
    // list.
    await AsyncStorage.setItem('User', '');
    await devLog('User', 'two');
    expect(await stored('User')).toEqual(['-Log-[09:05:31]:  two']);
  });

  test('calls that do not wait for each other are all kept, in call order', async () => {
    // Each call reads the list, adds a line and writes it back. Without the queue, overlapping
    // calls could read the same list and overwrite each other's lines.
    await Promise.all(Array.from({ length: 20 }, (_, i) => devLog('User', `line ${i}`)));
    const lines: string[] = await stored('User');
    expect(lines).toHaveLength(20);
    expect(lines.map((l) => l.split(':  ')[1])).toEqual(
      Array.from({ length: 20 }, (_, i) => `line ${i}`),
    );
  });

  test('categories are kept apart', async () => {
    await Promise.all([devLog('User', 'u'), devLog('Facebook', 'f')]);
    expect(await stored('User')).toHaveLength(1);
    expect(await stored('Facebook')).toHaveLength(1);
  });

  test('only the newest lines are kept', async () => {
    // The list starts full, so one more line makes 501 and the slice drops index 0: 'old 0' goes
    // and 'old 1' comes first.
    const old = Array.from({ length: DEV_LOG_MAX_LINES }, (_, i) => `old ${i}`);
    await AsyncStorage.setItem('User', JSON.stringify(old));
    await devLog('User', 'newest');
    const lines: string[] = await stored('User');
    expect(lines).toHaveLength(DEV_LOG_MAX_LINES);
    expect(lines[0]).toBe('old 1');
    expect(lines[lines.length - 1]).toBe('-Log-[09:05:31]:  newest');
  });

  // The first text does not parse; the second is valid JSON but an object, not a list.
  test.each(['{not json', '{"lines":[]}'])(
    'a damaged stored list (%s) is kept aside and a fresh list holds the line',
    async (damaged) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem('User', damaged);
      await expect(devLog('User', 'hello')).resolves.toBeUndefined();
      expect(await stored('User')).toEqual(['-Log-[09:05:31]:  hello']);
      expect(await AsyncStorage.getItem('User.damaged')).toBe(damaged);
    },
  );
});

describe('clearDevLogs', () => {
  test('empties both categories and what was kept aside of a damaged list', async () => {
    await AsyncStorage.setItem('User.damaged', '{"email":"dana@naveli.test"');
    await devLog('User', 'user: id 12, fields: email');
    await devLog('Facebook', 'login start');
    await clearDevLogs();
    // A cleared category holds the empty text, which this store gives back as nothing.
    expect(await AsyncStorage.getItem('User')).toBeFalsy();
    expect(await AsyncStorage.getItem('Facebook')).toBeFalsy();
    // The copy's key is removed outright, hence null, while the categories themselves are blanked.
    expect(await AsyncStorage.getItem('User.damaged')).toBeNull();
  });

  test('a line asked for just before is gone too; one asked for after starts a new list', async () => {
    // None of the three is awaited before the next, so their order rests on the User queue alone:
    // append, blank, append.
    const before = devLog('User', 'before');
    const cleared = clearDevLogs();
    const after = devLog('User', 'after');
    await Promise.all([before, cleared, after]);
    expect(await stored('User')).toEqual(['-Log-[09:05:31]:  after']);
  });

  test('a store that cannot be written is told to the caller, and later lines still go in', async () => {
    // Only one write fails. The caller's promise rejects, but the queue chains on a copy with the
    // error swallowed, so the next line still runs.
    const setItem = jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(clearDevLogs()).rejects.toThrow('full');
    setItem.mockRestore();
    await devLog('User', 'next');
    expect(await stored('User')).toEqual(['-Log-[09:05:31]:  next']);
  });
});
