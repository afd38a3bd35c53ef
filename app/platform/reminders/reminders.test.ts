// The reminders adapter against expo-notifications' documented calls.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date', WEEKLY: 'weekly' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ regionCode: 'IL' }]) }));

/* eslint-disable import/first */
import * as Localization from 'expo-localization';
import * as Notifications from 'expo-notifications';

import { reminders } from './index';
/* eslint-enable import/first */

const notifications = jest.mocked(Notifications);
const TEXTS = { body: 'זמן למדיטציה היומית', channel: 'תזכורות יומיות' };

// Clears the recorded calls but keeps the implementations, so the pending list is still empty by
// default, while a value set with `mockResolvedValue` or `mockReturnValue` lasts into later tests
// until it is set again.
beforeEach(() => jest.clearAllMocks());

describe('the reminders adapter', () => {
  test('schedules weekly repeats (Sunday is 1) and dated reminders on the reminders channel', async () => {
    // Months count from 0, so this is 3 March 2026, 06:00 UTC, in milliseconds. The same number
    // has to come out as the trigger's `date`.
    const at = Date.UTC(2026, 2, 3, 6, 0);
    await reminders.replace(
      [
        { kind: 'weekly', weekday: 0, hour: 8, minute: 0 },
        { kind: 'weekly', weekday: 6, hour: 21, minute: 45 },
        { kind: 'date', at },
      ],
      TEXTS,
    );
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'תזכורות יומיות',
      importance: 5,
    });
    // The mark is spelled out instead of taken from `REMINDER_DATA`, so changing the constant
    // makes this test fail.
    const content = { body: TEXTS.body, data: { reminder: 'daily' } };
    // Compares whole requests in call order: identifiers follow the position in the plan, and
    // weekdays 0 and 6 become 1 and 7, the two ends of the library's range.
    expect(notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
      {
        identifier: 'reminder-0',
        content,
        trigger: { type: 'weekly', weekday: 1, hour: 8, minute: 0, channelId: 'reminders' },
      },
      {
        identifier: 'reminder-1',
        content,
        trigger: { type: 'weekly', weekday: 7, hour: 21, minute: 45, channelId: 'reminders' },
      },
      {
        identifier: 'reminder-2',
        content,
        trigger: { type: 'date', date: at, channelId: 'reminders' },
      },
    ]);
  });

  // The plan is empty so that both rows come down to cancelling alone, and the last expectation
  // can demand that nothing is scheduled.
  test.each<[string, () => Promise<void>]>([
    ['a new plan', () => reminders.replace([], TEXTS)],
    ['a logout', () => reminders.cancelAll()],
  ])('%s cancels its own earlier reminders, and nothing else', async (_, cancel) => {
    const request = (identifier: string, data: object = {}) => ({
      identifier,
      content: { data },
      trigger: null,
    });
    // One request for each case: known by its identifier, known only by its data, and known by
    // neither. The last must not show up among the cancelled ones.
    notifications.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      request('reminder-0'),
      request('legacy', { reminder: 'daily' }),
      request('someone-else'),
    ] as never);
    await cancel();
    expect(notifications.cancelScheduledNotificationAsync.mock.calls).toEqual([
      ['reminder-0'],
      ['legacy'],
    ]);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // After the name come the current permission, the answer to asking, the expected result and
  // whether the system is asked. The answer is null where no request may be made; reading
  // `granted` from it would throw.
  test.each([
    ['granted before', { granted: true, canAskAgain: true }, null, true, false],
    ['granted when asked', { granted: false, canAskAgain: true }, { granted: true }, true, true],
    ['refused when asked', { granted: false, canAskAgain: true }, { granted: false }, false, true],
    ['refused for good', { granted: false, canAskAgain: false }, null, false, false],
  ])('permission %s', async (_, current, answer, granted, asked) => {
    notifications.getPermissionsAsync.mockResolvedValue(current as never);
    notifications.requestPermissionsAsync.mockResolvedValue(answer as never);
    await expect(reminders.requestPermission()).resolves.toBe(granted);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // A locale without a region and an empty list of locales both have to end as null: with the
  // empty list `[0]?.` gives undefined, which `?? null` converts.
  test.each([
    [[{ regionCode: 'IL' }], 'IL'],
    [[{ regionCode: null }], null],
    [[], null],
  ])('the region of %j is %s', (locales, region) => {
    jest.mocked(Localization.getLocales).mockReturnValue(locales as never);
    expect(reminders.region()).toBe(region);
  });
});
