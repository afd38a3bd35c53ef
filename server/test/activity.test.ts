/*
 * Exercises the "user/activity" endpoint and the summary functions behind it, with attention to
 * where one calendar day ends and the next begins. The first two groups share one server in a
 * fixed-offset zone, write completions straight into its database and compare the replies with
 * values worked out by hand. The last group needs no server: it draws random moments in real zones
 * and checks the summary and the zone calendar against slower, independent day calculations. Each
 * endpoint case signs up its own user or uses one made for its group, so rows from other cases
 * cannot leak into its totals.
 */
import Database from 'better-sqlite3';
import * as fc from 'fast-check';

import { activitySummary, ZoneCalendar } from '../src/activitySummary';
import { dayKey, daysInRow } from '../src/catalogueView';
import { migrate } from '../src/data/schema';
import { startTestServer, type TestServer } from './helpers';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * A nominal day of 24 hours. That is exact in the fixed-offset zone below and for day numbers, but
 * a real zone's day can be shorter or longer when its clocks change.
 */
const DAY = 24 * HOUR;

// A fixed-offset zone where it is now about noon, so no case sits near a real midnight.
const offsetHours = 12 - new Date().getUTCHours();
/**
 * Etc/GMT names carry the opposite sign to the usual offset. At 09:xx UTC offsetHours is 3, and
 * the zone three hours ahead of UTC is called Etc/GMT-3. The offset runs from -11 to 12, which
 * these names cover.
 */
const timeZone =
  offsetHours === 0 ? 'Etc/GMT' : `Etc/GMT${offsetHours > 0 ? '-' : '+'}${Math.abs(offsetHours)}`;
const offset = offsetHours * HOUR;
/**
 * Shifts now into local time, rounds down to a whole day and shifts back. With an offset of 3
 * hours, 09:30 UTC becomes 12:30 local, then 00:00 local, which is 21:00 UTC on the previous date.
 */
const todayStart = Math.floor((Date.now() + offset) / DAY) * DAY - offset;
/** A moment `daysAgo` days before today, at hh:mm local time. */
const at = (daysAgo: number, hh: number, mm: number) =>
  todayStart - daysAgo * DAY + hh * HOUR + mm * MINUTE;

const TEN_MINUTES_ITEM = 900001;
const NINETY_SECONDS_ITEM = 900002;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ timeZone });
  // Both items have known lengths, 600 and 90 seconds, so the expected minutes in the tables can
  // be worked out by hand: 10 and 1.5 for each completion.
  const insert = server.db.prepare(
    `INSERT INTO items (id, title, duration, position) VALUES (?, ?, ?, ?)`,
  );
  insert.run(TEN_MINUTES_ITEM, 'ten minutes', 600, 900001);
  insert.run(NINETY_SECONDS_ITEM, 'ninety seconds', 90, 900002);
});
afterAll(() => server.close());

/**
 * Makes each address unique on the shared server. Reusing one would mix the completions of two
 * cases in one account.
 */
let users = 0;
/** Signs up a new user with these completions (a null time is an activity only started). */
async function summaryFor(completions: [number, number | null][]) {
  users += 1;
  const token = await server.signUp(`days-${users}@example.com`);
  const { id } = server.db
    .prepare(`SELECT id FROM users WHERE email_key = ?`)
    .get(`days-${users}@example.com`) as { id: number };
  const insert = server.db.prepare(
    `INSERT INTO activities (user_id, item_id, created_at, completed_at) VALUES (?, ?, ?, ?)`,
  );
  for (const [itemId, completedAt] of completions) {
    // The start is put one minute before the completion. A null completion takes its start from
    // the present instead and is stored as null, which marks the activity as unfinished.
    insert.run(id, itemId, (completedAt ?? Date.now()) - MINUTE, completedAt);
  }
  const reply = await server.post('user/activity', { api_token: token });
  expect(reply.body.status).toBe(true);
  return reply.body;
}

describe('the activity summary follows the calendar of TIME_ZONE', () => {
  const ten = (moment: number): [number, number] => [TEN_MINUTES_ITEM, moment];
  // In the last row three completions of 90 seconds make 270 seconds today, 4.5 minutes, reported
  // as 5; all four make 360 seconds, exactly 6. Rounding each completion first would give 6 and 8,
  // so the row also fixes that rounding comes after the sum.
  test.each([
    ['nothing', [], { listened_toDay: 0, listened_total: 0, listened_count: 0, days_in_row: 0 }],
    ['00:01 today', [ten(at(0, 0, 1))], { listened_toDay: 10, days_in_row: 1 }],
    [
      '23:59 yesterday: not today, and the run is still alive',
      [ten(at(1, 23, 59))],
      { listened_toDay: 0, listened_total: 10, days_in_row: 1 },
    ],
    [
      '23:59 yesterday and 00:01 today are two days',
      [ten(at(1, 23, 59)), ten(at(0, 0, 1))],
      { listened_toDay: 10, listened_total: 20, listened_count: 2, days_in_row: 2 },
    ],
    [
      '23:59 today is still today',
      [ten(at(0, 23, 59)), ten(at(0, 0, 0))],
      { listened_toDay: 20, days_in_row: 1 },
    ],
    [
      'a gap day: today and the day before yesterday',
      [ten(at(0, 0, 1)), ten(at(2, 23, 59))],
      { listened_toDay: 10, listened_count: 2, days_in_row: 1 },
    ],
    [
      'a gap day: yesterday 00:01 and three days ago 23:59',
      [ten(at(1, 0, 1)), ten(at(3, 23, 59))],
      { listened_toDay: 0, days_in_row: 1 },
    ],
    [
      'the day before yesterday only: the run is over',
      [ten(at(2, 12, 0))],
      { listened_count: 1, days_in_row: 0 },
    ],
    [
      'four days back to back, from 00:00 to 23:59',
      [ten(at(0, 0, 0)), ten(at(1, 23, 59)), ten(at(2, 0, 0)), ten(at(3, 23, 59))],
      { days_in_row: 4 },
    ],
    [
      'several on one day count once; minutes are rounded',
      [
        [NINETY_SECONDS_ITEM, at(0, 0, 1)],
        [NINETY_SECONDS_ITEM, at(0, 0, 2)],
        [NINETY_SECONDS_ITEM, at(0, 0, 3)],
        [NINETY_SECONDS_ITEM, at(1, 0, 0)],
      ] as [number, number][],
      { listened_toDay: 5, listened_total: 6, listened_count: 4, days_in_row: 2 },
    ],
  ])('%s', async (_case, completions, expected) => {
    const body = await summaryFor(completions as [number, number][]);
    // Checks just the fields a row names, so a row can leave out the figures that do not matter to
    // its case.
    expect(body.meta).toMatchObject(expected);
  });

  test('a started activity counts nowhere, and the list is the newest 100 completions', async () => {
    const completions: [number, number | null][] = [[TEN_MINUTES_ITEM, null]];
    // One completion an hour, going back from today's midnight: 150 of them at 10 minutes each
    // make the 1500 expected below. The unfinished activity in front would turn these into 151 and
    // 1510 if it were counted.
    for (let i = 0; i < 150; i += 1) completions.push([TEN_MINUTES_ITEM, at(0, 0, 0) - i * HOUR]);
    const body = await summaryFor(completions);
    expect(body.meta).toMatchObject({ listened_count: 150, listened_total: 1500 });
    expect(body.data.activities).toHaveLength(100);
    expect(body.data.activities[0]).toMatchObject({
      item_id: TEN_MINUTES_ITEM,
      is_complete: true,
      completed_at: new Date(at(0, 0, 0)).toISOString(),
    });
    // The last of the 100 listed lies 99 hours before the first. The other 50 are left out of the
    // list, yet still count in the totals above.
    expect(body.data.activities[99].completed_at).toBe(
      new Date(at(0, 0, 0) - 99 * HOUR).toISOString(),
    );
  });
});

describe('"user/activity" with a range of dates', () => {
  /** The local calendar date `daysAgo` days before today, as YYYY-MM-DD. */
  const date = (daysAgo: number) =>
    new Date(at(daysAgo, 12, 0) + offset).toISOString().slice(0, 10);
  const iso = (ms: number) => new Date(ms).toISOString();
  let token: string;
  // Completions at the edges of local days, newest first as the reply lists them.
  const moments = [at(0, 0, 0), at(1, 23, 59), at(1, 0, 0), at(2, 23, 59), at(5, 12, 0)];
  beforeAll(async () => {
    users += 1;
    const email = `range-${users}@example.com`;
    token = await server.signUp(email);
    const { id } = server.db.prepare(`SELECT id FROM users WHERE email_key = ?`).get(email) as {
      id: number;
    };
    const insert = server.db.prepare(
      `INSERT INTO activities (user_id, item_id, created_at, completed_at) VALUES (?, ?, ?, ?)`,
    );
    // Inserted newest first, so the rowids run against the order of time. A reply sorted by rowid,
    // whichever way the ids ascend, would not match by accident of being listed oldest to newest.
    for (const ms of moments) insert.run(id, NINETY_SECONDS_ITEM, ms - MINUTE, ms);
    insert.run(id, TEN_MINUTES_ITEM, at(1, 10, 0), null); // started only: never listed
  });
  // Returns the completion times in the order of the reply, so the comparison below checks the
  // sorting as well as the selection.
  const listed = async (range: Record<string, unknown>) => {
    const { body } = await server.post('user/activity', { api_token: token, ...range });
    expect(body.status).toBe(true);
    return (body.data.activities as { completed_at: string }[]).map((a) => a.completed_at);
  };

  // The numbers in the last column are positions in `moments`. A bare date stands for the whole
  // local day: from and to both set to yesterday take in 23:59 and 00:00 of that day, positions 1
  // and 2, but not today's 00:00 at position 0.
  test.each([
    ['one whole local day, both edges in', { from: date(1), to: date(1) }, [1, 2]],
    ['from a date on', { from: date(1) }, [0, 1, 2]],
    ['up to a date', { to: date(2) }, [3, 4]],
    ['two days', { from: date(2), to: date(1) }, [1, 2, 3]],
    ['a day with nothing', { from: date(4), to: date(3) }, []],
    ['instants, inclusive at both ends', { from: iso(moments[2]), to: iso(moments[1]) }, [1, 2]],
    [
      'an instant with an offset',
      { from: new Date(moments[0]).toISOString().replace('Z', '+00:00') },
      [0],
    ],
    ['empty texts are no range at all', { from: '', to: '' }, [0, 1, 2, 3, 4]],
  ])('%s', async (_case, range, expected) => {
    expect(await listed(range)).toEqual(expected.map((i) => iso(moments[i])));
  });

  test("each record carries its item's duration in seconds", async () => {
    // With no range given, the five completions come back and the activity that was just started
    // does not.
    const { body } = await server.post('user/activity', { api_token: token });
    expect(body.data.activities).toHaveLength(moments.length);
    for (const activity of body.data.activities) {
      expect(activity).toMatchObject({ item_id: NINETY_SECONDS_ITEM, duration: 90 });
    }
  });

  // Each value must be refused outright rather than ignored or adjusted. 30 February matters
  // because a lenient date parser would roll it over into March, and the long text because it
  // begins with a valid date.
  test.each([
    ['not a date', { from: 'yesterday' }],
    ['a day that does not exist', { from: '2026-02-30' }],
    ['month 13', { to: '2026-13-01' }],
    ['an instant without its offset', { from: '2026-01-01T10:00:00' }],
    ['a number', { from: 20260101 }],
    ['a list', { to: ['2026-01-01'] }],
    ['from after to', { from: date(0), to: date(1) }],
    ['a very long text', { from: `2026-01-01${' '.repeat(100)}` }],
  ])('%s is refused with a message', async (_case, range) => {
    const reply = await server.post('user/activity', { api_token: token, ...range });
    // A refusal is still HTTP 200; the failure is told by `status: false` and a message containing
    // at least one word character.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(/\w/) });
  });
});

describe('the summary matches a completion-by-completion count', () => {
  const zones = [
    'Asia/Jerusalem',
    'Europe/London',
    'America/New_York',
    'America/Santiago', // daylight saving starts at midnight: that midnight never happens
    'America/Havana',
    'Australia/Lord_Howe', // half-hour daylight saving
    'Pacific/Chatham',
    'Pacific/Kiritimati',
    'Etc/GMT+12',
  ];
  // Daylight-saving changes of 2024 in these zones; moments are drawn near them half the time.
  const changes = [
    '2024-03-10',
    '2024-03-29',
    '2024-03-31',
    '2024-04-07',
    '2024-09-08',
    '2024-09-29',
    '2024-10-06',
    '2024-10-27',
    '2024-11-03',
  ].map((date) => Date.parse(`${date}T00:00:00Z`));
  // Draws either any millisecond from 2019 up to the start of 2027, or one within three days of a
  // listed change. Uniform draws alone would seldom land near the few hours where days have an
  // unusual length.
  const moment = fc.oneof(
    fc.integer({ min: Date.UTC(2019, 0, 1), max: Date.UTC(2027, 0, 1) }),
    fc
      .tuple(fc.constantFrom(...changes), fc.integer({ min: -3 * DAY, max: 3 * DAY }))
      .map(([change, shift]) => change + shift),
  );

  test('day starts found by the calendar are the formatter’s own, to the millisecond', () => {
    fc.assert(
      fc.property(fc.constantFrom(...zones), moment, (zone, ms) => {
        // A new calendar for each run, so nothing an instance may hold passes from one zone or
        // moment to the next.
        const calendar = new ZoneCalendar(zone);
        const day = calendar.dayOf(ms);
        // Day numbers count local dates from 1970-01-01 as day 0. Reading the local date as if it
        // were a UTC midnight gives the same number: 1970-01-02 is one DAY after the epoch, hence
        // day 1.
        expect(day * DAY).toBe(Date.parse(`${dayKey(ms, zone)}T00:00:00Z`));
        const start = calendar.startOf(day);
        // Together these three checks pin the start to one exact millisecond: it is not after the
        // moment, it belongs to the same day, and the millisecond before it belongs to an earlier
        // day. They hold even where the day does not begin at 00:00.
        expect(start).toBeLessThanOrEqual(ms);
        expect(calendar.dayOf(start)).toBe(day);
        expect(calendar.dayOf(start - 1)).toBeLessThan(day);
        // The optional second argument is an estimate of where the day starts. It may be off by
        // the size of a clock change, and the result must be the same as without it.
        expect(calendar.startOf(day + 1, start + DAY)).toBe(calendar.startOf(day + 1));
      }),
      { numRuns: 400 },
    );
  });

  test('minutes, count and days in a row, around daylight-saving changes', () => {
    const db = new Database(':memory:');
    migrate(db);
    db.prepare(`INSERT INTO users (id, email, created_at) VALUES (1, 'a@example.com', 0)`).run();
    // Item ids are the array positions plus one. 1799 is one second short of 30 minutes, so sums
    // often miss whole minutes and the rounding is really exercised.
    const durations = [90, 600, 1799];
    durations.forEach((duration, i) =>
      db
        .prepare(`INSERT INTO items (id, title, duration, position) VALUES (?, 't', ?, ?)`)
        .run(i + 1, duration, i),
    );
    const insert = db.prepare(
      `INSERT INTO activities (user_id, item_id, created_at, completed_at) VALUES (1, ?, 0, ?)`,
    );
    // Completions a few hours either side of whole days before now, so runs and gaps both occur.
    const completion = fc.record({
      item: fc.integer({ min: 1, max: durations.length }),
      daysAgo: fc.integer({ min: -1, max: 12 }),
      shift: fc.integer({ min: -4 * HOUR, max: 4 * HOUR }),
    });
    fc.assert(
      fc.property(
        fc.constantFrom(...zones),
        moment,
        fc.array(completion, { maxLength: 30 }),
        (zone, now, completions) => {
          // The database is shared by the 300 runs, so the rows of the previous run have to go
          // before the new ones are inserted.
          db.prepare(`DELETE FROM activities`).run();
          // With daysAgo at -1 or a positive shift, a completion may lie after `now`, so the
          // summary is also compared for moments still to come.
          const moments = completions.map((c) => now - c.daysAgo * DAY + c.shift);
          completions.forEach((c, i) => insert.run(c.item, moments[i]));
          const today = dayKey(now, zone);
          let todaySeconds = 0;
          let totalSeconds = 0;
          // The plain count the summary is held against: each completion adds to the total, and
          // adds to today's seconds when its local date equals that of `now`.
          completions.forEach((c, i) => {
            totalSeconds += durations[c.item - 1];
            if (dayKey(moments[i], zone) === today) todaySeconds += durations[c.item - 1];
          });
          // Seconds are summed first and rounded once, as the summary must do. The run of days
          // comes from `daysInRow`, a separate function, so the two ways of counting days check
          // each other. No completions at all is also a possible draw.
          expect(activitySummary(db, 1, now, zone)).toEqual({
            listened_toDay: Math.round(todaySeconds / 60),
            listened_total: Math.round(totalSeconds / 60),
            listened_count: completions.length,
            days_in_row: daysInRow(moments, now, zone),
          });
        },
      ),
      { numRuns: 300 },
    );
    db.close();
  });
});
