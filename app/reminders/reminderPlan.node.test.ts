/*
 * Pins down which reminders a set of settings yields for a given moment and region. The helpers
 * build settings, a starting moment and expected date texts, and turn planned instants back into
 * local text for comparison. With quiet days on, the plan is a list of dated reminders that skips
 * Shabbat and holidays; with them off, it is a set of weekly repeats. The remaining tests cover
 * empty plans, the starting day, the default span and the cap on pending notifications.
 */
import { PENDING_LIMIT, reminderPlan, type PlannedReminder } from './reminderPlan';
import { ALL_WEEKDAYS, type ReminderSettings } from './reminderSettings';

/**
 * Starts from every weekday at 08:00 with quiet days on. `changes` is spread last, so a test names
 * only what differs.
 */
const settings = (changes: Partial<ReminderSettings> = {}): ReminderSettings => ({
  enabled: true,
  hour: 8,
  minute: 0,
  weekdays: ALL_WEEKDAYS,
  quiet_days: true,
  ...changes,
});

/** Local "2025-09-21 08:00" texts of the dated reminders. */
const local = (plan: PlannedReminder[]) =>
  plan.map((reminder) => {
    // A weekly repeat has no instant to format, so it passes through as an object and would not
    // match an expected date text.
    if (reminder.kind !== 'date') return reminder;
    // The local getters mirror the local `Date` that `weekFrom` builds, so both sides use the
    // machine's time zone.
    const at = new Date(reminder.at);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
  });

// A week from a Sunday just after midnight, so every day of it is still ahead.
const weekFrom = (year: number, month: number, day: number) => new Date(year, month - 1, day, 0, 5);
/**
 * Pads each day to match what `local` prints: `days('2025-01', [5])` gives `2025-01-05 08:00`.
 */
const days = (month: string, list: number[], time = '08:00') =>
  list.map((d) => `${month}-${String(d).padStart(2, '0')} ${time}`);

// Weekdays count from Sunday as 0, so 5 is Friday. The region decides whether a holiday takes one
// day or two: in the week of 5 October 2025, Israel loses only the 7th to Sukkot, while other
// regions, and an unknown one, lose the 7th and 8th. The hour decides whether an eve counts: at
// 18:00 on 22 September the eve of Rosh Hashanah is dropped, though its 08:00 reminder stays.
describe('the dated reminders of one week with quiet days', () => {
  // prettier-ignore
  test.each<[string, Date, string | null, Partial<ReminderSettings>, string[]]>([
    ['an ordinary week: Friday morning yes, Saturday no', weekFrom(2025, 1, 5), 'IL', {}, days('2025-01', [5, 6, 7, 8, 9, 10])],
    ['an ordinary week in the evening: Friday from 15:00 is Shabbat', weekFrom(2025, 1, 5), 'IL', { hour: 20 }, days('2025-01', [5, 6, 7, 8, 9], '20:00')],
    ['Friday at 14:59 is still before Shabbat', weekFrom(2025, 1, 5), 'US', { hour: 14, minute: 59, weekdays: [5] }, ['2025-01-10 14:59']],
    ['Friday at 15:00 is not', weekFrom(2025, 1, 5), 'US', { hour: 15, weekdays: [5] }, []],
    ['Rosh Hashanah, both days, with its eve morning', weekFrom(2025, 9, 21), 'IL', {}, days('2025-09', [21, 22, 25, 26])],
    ['Rosh Hashanah in the evening: its eve too', weekFrom(2025, 9, 21), 'IL', { hour: 18 }, days('2025-09', [21, 25], '18:00')],
    ['Rosh Hashanah outside Israel: the same two days', weekFrom(2025, 9, 21), 'US', {}, days('2025-09', [21, 22, 25, 26])],
    ['Sukkot in Israel: its first day', weekFrom(2025, 10, 5), 'IL', {}, days('2025-10', [5, 6, 8, 9, 10])],
    ['Sukkot outside Israel: two days', weekFrom(2025, 10, 5), 'US', {}, days('2025-10', [5, 6, 9, 10])],
    ['Shemini Atzeret in Israel', weekFrom(2025, 10, 12), 'IL', {}, days('2025-10', [12, 13, 15, 16, 17])],
    ['Shemini Atzeret and Simchat Torah outside Israel', weekFrom(2025, 10, 12), 'DE', {}, days('2025-10', [12, 13, 16, 17])],
    ['Pesach in Israel: the first day', weekFrom(2026, 3, 29), 'IL', {}, [...days('2026-03', [29, 30, 31]), ...days('2026-04', [1, 3])]],
    ['Pesach outside Israel: the first two days', weekFrom(2026, 3, 29), 'GB', {}, [...days('2026-03', [29, 30, 31]), ...days('2026-04', [1])]],
    ['Pesach in the evening: its eve and the Friday go too', weekFrom(2026, 3, 29), 'IL', { hour: 18 }, days('2026-03', [29, 30, 31], '18:00')],
    ['the seventh day of Pesach in Israel', weekFrom(2026, 4, 5), 'IL', {}, days('2026-04', [5, 6, 7, 9, 10])],
    ['the seventh and eighth days outside Israel', weekFrom(2026, 4, 5), 'FR', {}, days('2026-04', [5, 6, 7, 10])],
    ['an unknown region keeps the diaspora’s days', weekFrom(2025, 10, 5), null, {}, days('2025-10', [5, 6, 9, 10])],
    ['only the chosen weekdays', weekFrom(2025, 1, 5), 'IL', { weekdays: [1, 3], hour: 7, minute: 30 }, days('2025-01', [6, 8], '07:30')],
  ])('%s', (_, now, region, changes, expected) => {
    // Comparing the whole list catches an extra reminder as well as a missing one, and `weeks: 1`
    // stops the plan before the following Sunday.
    expect(local(reminderPlan(settings(changes), now, region, { weeks: 1 }))).toEqual(expected);
  });
});

describe('the reminder plan', () => {
  test('without quiet days is one weekly repeat per chosen day, at the chosen time', () => {
    const plan = reminderPlan(
      settings({ quiet_days: false, weekdays: [6, 0, 3], hour: 21, minute: 15 }),
      weekFrom(2025, 9, 21),
      'IL',
    );
    // The days were given as 6, 0, 3 but come back in ascending order. Saturday stays, and the
    // holiday in this week changes nothing, because weekly repeats carry no dates.
    expect(plan).toEqual(
      [0, 3, 6].map((weekday) => ({ kind: 'weekly', weekday, hour: 21, minute: 15 })),
    );
  });

  test.each([
    ['turned off', settings({ enabled: false })],
    ['no day chosen', settings({ weekdays: [] })],
  ])('is empty when %s', (_, chosen) => {
    // Either condition is enough alone: the first case still has all its weekdays, and the second
    // is still enabled.
    expect(reminderPlan(chosen, weekFrom(2025, 1, 5), 'IL')).toEqual([]);
  });

  test('starts tomorrow once today’s time has passed', () => {
    // Now is exactly 08:00, the reminder's own time, and that already counts as passed.
    const plan = reminderPlan(settings(), new Date(2025, 0, 6, 8, 0), 'IL', { weeks: 1 });
    expect(local(plan)[0]).toBe('2025-01-07 08:00');
  });

  test('a change of time moves every reminder to the new time', () => {
    const now = weekFrom(2025, 9, 21);
    const before = local(reminderPlan(settings({ hour: 8 }), now, 'IL'));
    const after = local(reminderPlan(settings({ hour: 16, minute: 45 }), now, 'IL'));
    // A weekly entry would turn into `[object Object]` under `String` and fail here, so this also
    // confirms that the plan holds only dated reminders.
    expect(before.every((at) => String(at).endsWith('08:00'))).toBe(true);
    expect(after.every((at) => String(at).endsWith('16:45'))).toBe(true);
    // The later time also loses the eves and Fridays the morning kept.
    expect(after.length).toBeLessThan(before.length);
  });

  test('covers the next eight weeks by default, within what iOS keeps pending', () => {
    const now = weekFrom(2025, 1, 5);
    const plan = reminderPlan(settings({ quiet_days: true }), now, 'IL');
    // Eight weeks from Sunday 5 January end on Saturday 1 March, which is quiet, so Friday 28
    // February comes last.
    expect(local(plan).at(-1)).toBe('2025-02-28 08:00');
    expect(plan.length).toBeLessThanOrEqual(PENDING_LIMIT);
  });

  test('never asks for more than 64 pending notifications, keeping the earliest', () => {
    const now = weekFrom(2025, 1, 5);
    const plan = reminderPlan(settings(), now, 'IL', { weeks: 13 });
    const unlimited = reminderPlan(settings(), now, 'IL', { weeks: 13, limit: 1000 });
    // Guards the comparison below: thirteen weeks without Saturdays leave up to 78 mornings, and
    // unless the uncapped plan really exceeds the limit, the slice would cut nothing and prove
    // nothing.
    expect(unlimited.length).toBeGreaterThan(PENDING_LIMIT);
    expect(plan).toEqual(unlimited.slice(0, PENDING_LIMIT));
  });
});
