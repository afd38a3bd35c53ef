/*
 * Tests the pure date arithmetic behind the practice page, from a completion's instant to day,
 * week and month figures. Most cases name a zone explicitly, so their results do not depend on
 * where the tests run. The aggregate tests feed records through `figuresByDay` first, then pass
 * its map to the weekly or monthly functions, the order the real data needs too.
 */
import type { PracticeRecord } from '../../api/types';

import {
  DEVICE_ZONE,
  figuresByDay,
  localDay,
  monthGrid,
  monthSpan,
  spanTotals,
  weekStartFor,
  weeklyFigures,
  weeksSpan,
} from './practiceFigures';

/**
 * Shared by the whole file so that each record gets its own id; no expectation depends on its
 * value.
 */
let nextId = 1;
/**
 * A record of ten minutes unless told otherwise. Figures are grouped by `completed_at`, so
 * `created_at` merely repeats it.
 */
const done = (completed_at: string, duration = 600): PracticeRecord => ({
  id: String(nextId++),
  created_at: completed_at,
  completed_at,
  duration,
});

describe('the day a completion counts on', () => {
  test.each([
    // Jerusalem is UTC+2 in winter, UTC+3 in summer; New York UTC-5 in winter.
    [
      'late evening UTC, already the next day in Jerusalem',
      '2027-01-02T22:30:00Z',
      'Asia/Jerusalem',
      '2027-01-03',
    ],
    [
      'the same instant, still that day in New York',
      '2027-01-02T22:30:00Z',
      'America/New_York',
      '2027-01-02',
    ],
    [
      'early morning UTC, still the day before in New York',
      '2027-01-03T03:00:00Z',
      'America/New_York',
      '2027-01-02',
    ],
    [
      'just before midnight in Jerusalem in summer time',
      '2027-07-10T20:59:00Z',
      'Asia/Jerusalem',
      '2027-07-10',
    ],
    ['just after it', '2027-07-10T21:00:00Z', 'Asia/Jerusalem', '2027-07-11'],
    ['an offset written in the record', '2027-01-03T01:00:00+03:00', 'UTC', '2027-01-02'],
    ['a zone a day ahead of UTC', '2027-01-02T11:00:00Z', 'Pacific/Kiritimati', '2027-01-03'],
  ])('%s', (_case, instant, zone, day) => {
    // The last two cases by hand: 01:00 at +03:00 is 22:00 UTC the day before, and Kiritimati at
    // UTC+14 turns 11:00 UTC into 01:00 the next day.
    expect(localDay(instant, zone)).toBe(day);
  });

  // `localDay` has two routes, the clock's local fields for `DEVICE_ZONE` and an `Intl` format for
  // a named zone. Naming the process's own zone sends the same instants down both, so they must
  // agree on any machine.
  test("the device's own zone gives the day the process's zone gives", () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    for (const instant of [
      '2027-01-02T22:30:00Z',
      '2027-07-10T21:00:00Z',
      '2027-03-26T00:30:00Z',
    ]) {
      expect(localDay(instant, DEVICE_ZONE)).toBe(localDay(instant, zone));
    }
  });

  test('figures add up per local day: completions and seconds', () => {
    const days = figuresByDay(
      [
        done('2027-01-02T08:00:00Z', 840),
        done('2027-01-02T21:30:00Z', 300), // 23:30 in Jerusalem: still the 2nd
        done('2027-01-02T22:30:00Z', 120), // 00:30 on the 3rd
      ],
      'Asia/Jerusalem',
    );
    // The first two sessions share a local day, 840 + 300 = 1140 seconds, though the third has the
    // same UTC date as they do.
    expect(Object.fromEntries(days)).toEqual({
      '2027-01-02': { count: 2, seconds: 1140 },
      '2027-01-03': { count: 1, seconds: 120 },
    });
  });
});

describe('weeks', () => {
  test.each([
    ['he', 0],
    ['en', 0],
    ['ru', 1],
    ['ua', 1],
    ['it', 1],
  ])('%s weeks start on weekday %i', (language, start) => {
    expect(weekStartFor(language)).toBe(start);
  });

  // Saturday 2027-01-09 with Sunday weeks is 6 days past its week's start, 2027-01-03. Eleven
  // weeks, or 77 days, before that is 2026-10-18, and the span ends 6 days after the start. With
  // Monday weeks, Sunday the 10th is also 6 days in, so its week began on the 4th.
  test.each([
    // 2027-01-09 is a Saturday, 2027-01-10 a Sunday, 2027-01-11 a Monday.
    [0, '2027-01-09', { from: '2026-10-18', to: '2027-01-09' }],
    [0, '2027-01-10', { from: '2026-10-25', to: '2027-01-16' }],
    [1, '2027-01-10', { from: '2026-10-19', to: '2027-01-10' }],
    [1, '2027-01-11', { from: '2026-10-26', to: '2027-01-17' }],
  ] as const)('starting on %i, the twelve weeks around %s', (weekStart, today, span) => {
    expect(weeksSpan(today, weekStart)).toEqual(span);
  });

  test('a Saturday-night and a Sunday-morning completion fall in two Israeli weeks but one Monday week', () => {
    const days = figuresByDay(
      [done('2027-01-09T20:00:00Z', 600), done('2027-01-10T06:00:00Z', 300)],
      'Asia/Jerusalem',
    );
    // In Jerusalem the sessions fall at 22:00 on Saturday the 9th and 08:00 on Sunday the 10th,
    // either side of a Sunday week's boundary.
    const sundayWeeks = weeklyFigures(days, '2027-01-12', 0);
    expect(sundayWeeks).toHaveLength(12);
    expect(sundayWeeks.slice(-2)).toEqual([
      { start: '2027-01-03', end: '2027-01-09', count: 1, seconds: 600 },
      { start: '2027-01-10', end: '2027-01-16', count: 1, seconds: 300 },
    ]);
    // With Monday weeks both land in the week of the 4th, 600 + 300 = 900. The current week has no
    // sessions yet is still returned with zeros, so the chart keeps its twelve columns.
    const mondayWeeks = weeklyFigures(days, '2027-01-12', 1);
    expect(mondayWeeks.slice(-2)).toEqual([
      { start: '2027-01-04', end: '2027-01-10', count: 2, seconds: 900 },
      { start: '2027-01-11', end: '2027-01-17', count: 0, seconds: 0 },
    ]);
  });

  test('completions before the twelfth week back are left out', () => {
    const days = figuresByDay(
      [done('2026-10-24T12:00:00Z'), done('2026-10-25T12:00:00Z')],
      'Asia/Jerusalem',
    );
    // The window opens on 2026-10-25, which makes the session of the 24th one day too early.
    const weeks = weeklyFigures(days, '2027-01-10', 0);
    expect(weeks[0]).toEqual({ start: '2026-10-25', end: '2026-10-31', count: 1, seconds: 600 });
    // The sum shows that the early session was dropped, not moved into another week.
    expect(weeks.reduce((sum, week) => sum + week.count, 0)).toBe(1);
  });
});

describe('months', () => {
  // The last day is found by stepping back from the first of the next month, so February covers
  // both lengths and December the change of year.
  test.each([
    [2027, 1, { from: '2027-01-01', to: '2027-01-31' }],
    [2027, 2, { from: '2027-02-01', to: '2027-02-28' }],
    [2028, 2, { from: '2028-02-01', to: '2028-02-29' }],
    [2026, 12, { from: '2026-12-01', to: '2026-12-31' }],
  ])('%i-%i spans its days', (year, month, span) => {
    expect(monthSpan(year, month)).toEqual(span);
  });

  // Rows follow from the blanks before the 1st plus the month's length. January 2027 has 5 blanks
  // with Sunday weeks, 36 cells and so 6 rows, but 4 blanks with Monday weeks, 35 cells and
  // exactly 5. February 2026 needs 28 cells, or 34 after 6 blanks.
  test.each([
    // January 2027 starts on a Friday and ends on a Sunday; February 2026 starts on a Sunday and
    // fills four weeks.
    [2027, 1, 0, 6, [null, null, null, null, null, '2027-01-01', '2027-01-02']],
    [2027, 1, 1, 5, [null, null, null, null, '2027-01-01', '2027-01-02', '2027-01-03']],
    [
      2026,
      2,
      0,
      4,
      [
        '2026-02-01',
        '2026-02-02',
        '2026-02-03',
        '2026-02-04',
        '2026-02-05',
        '2026-02-06',
        '2026-02-07',
      ],
    ],
    [2026, 2, 1, 5, [null, null, null, null, null, null, '2026-02-01']],
  ] as const)('%i-%i with weeks from weekday %i has %i rows', (year, month, start, rows, first) => {
    const grid = monthGrid(year, month, start);
    expect(grid).toHaveLength(rows);
    expect(grid[0]).toEqual(first);
    // Once the nulls are filtered out, as many cells must remain as the month has days, read from
    // the last day's key: '2027-01-31' gives 31.
    expect(grid.flat().filter(Boolean)).toHaveLength(Number(monthSpan(year, month).to.slice(8)));
    expect(grid.every((week) => week.length === 7)).toBe(true);
  });

  test("a month's totals count only its own days, and each practised day once", () => {
    const days = figuresByDay(
      [
        done('2026-12-31T12:00:00Z', 300),
        done('2027-01-01T08:00:00Z', 200),
        done('2027-01-01T09:00:00Z', 210),
        done('2027-01-31T12:00:00Z', 90),
        done('2027-02-01T12:00:00Z', 600),
      ],
      'UTC',
    );
    // The sessions on 31 December and 1 February fall outside. What remains is 200 + 210 + 90 =
    // 500 seconds in three sessions on two days.
    expect(spanTotals(days, monthSpan(2027, 1))).toEqual({ count: 3, seconds: 500, days: 2 });
  });
});
