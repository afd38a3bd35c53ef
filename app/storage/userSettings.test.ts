/*
 * Runs the per-user readers and writers against an in-memory key-value store, so the assertions
 * see the JSON text kept under each key. Values go in through the write helpers or as raw text,
 * which is how damaged entries get there, and come back through readUserSettings. The store is
 * shared by the whole module and emptied before each test, so no test depends on another's
 * entries.
 */
import { keyValue } from '../platform/keyValue';

import { writeUserHealthSave } from './userHealthSave';
import { readUserSettings, writeUserReminders } from './userSettings';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// memory store itself.
jest.mock('../platform/keyValue', () => ({
  keyValue: jest.requireActual('../testing/memoryKeyValue').createMemoryKeyValue(),
}));

beforeEach(() => keyValue.clear());

/**
 * Passes every check of isReminderSettings, so a row below that spoils one field fails for that
 * field alone.
 */
const settings = { enabled: true, hour: 8, minute: 0, weekdays: [0, 5], quiet_days: true };
const storedJson = async (key: string) => JSON.parse((await keyValue.getItem(key)) ?? 'null');

describe("each user's reminders and health switch", () => {
  test('are written under the lower-case address beside the other users’ and read back by any case', async () => {
    await keyValue.setItem('reminders', JSON.stringify({ 'noa@example.com': settings }));
    await keyValue.setItem('health_save', JSON.stringify({ 'noa@example.com': true }));
    const mine = { ...settings, hour: 21 };
    await writeUserReminders(' Dana@Example.com', mine);
    await writeUserHealthSave('Dana@Example.com', false);

    expect(await storedJson('reminders')).toEqual({
      'noa@example.com': settings,
      'dana@example.com': mine,
    });
    expect(await storedJson('health_save')).toEqual({
      'noa@example.com': true,
      'dana@example.com': false,
    });
    await expect(readUserSettings('DANA@example.com')).resolves.toEqual({
      reminders: mine,
      healthSave: false,
    });
    await expect(readUserSettings('noa@example.com')).resolves.toEqual({
      reminders: settings,
      healthSave: true,
    });
  });

  // Hour 24 is one past 0–23 and weekday 7 one past 0–6; a text fails the object check before its
  // fields are read.
  test.each([
    ['an hour past the day', { ...settings, hour: 24 }],
    ['a weekday past Saturday', { ...settings, weekdays: [7] }],
    ['no quiet-days choice', { enabled: true, hour: 8, minute: 0, weekdays: [1] }],
    ['a text', 'on'],
  ])('reminders with %s read as never chosen, and the other users’ stay', async (_, entry) => {
    await keyValue.setItem(
      'reminders',
      JSON.stringify({ 'dana@example.com': entry, 'noa@example.com': settings }),
    );
    await expect(readUserSettings('dana@example.com')).resolves.toEqual({
      reminders: null,
      healthSave: false,
    });
    await expect(readUserSettings('noa@example.com')).resolves.toMatchObject({
      reminders: settings,
    });
  });

  // A bare true holds no entry for the address, and the text "true" fails the strict comparison
  // with true.
  test.each([
    ['a device-wide switch from before', 'true'],
    ['a damaged text', '{"dana@example.com":tr'],
    ['a text instead of a switch', '{"dana@example.com":"true"}'],
  ])('%s turns nobody’s switch on', async (_, text) => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    await keyValue.setItem('health_save', text);
    await expect(readUserSettings('dana@example.com')).resolves.toMatchObject({
      healthSave: false,
    });
  });

  test('nobody signed in has nothing and writes nothing', async () => {
    await writeUserReminders('', settings);
    // Two blanks trim to '', so the write returns before touching the store and the key stays
    // absent.
    await writeUserHealthSave('  ', true);
    expect(await keyValue.getItem('reminders')).toBeNull();
    expect(await keyValue.getItem('health_save')).toBeNull();
    await expect(readUserSettings('')).resolves.toEqual({ reminders: null, healthSave: false });
  });
});
