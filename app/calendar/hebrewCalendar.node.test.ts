/*
 * Checks the app's own Hebrew calendar arithmetic and festival days against the calendar built
 * into `Intl`, day by day over a fixed span. Days travel as whole numbers counted from 1970-01-01,
 * and both sides turn the same number into a date. Mismatches are gathered into a list that must
 * be empty, so one run shows them all.
 */
import { isFestival } from './festivals';
import {
  ADAR,
  ADAR_II,
  AV,
  dayNumberOfHebrew,
  ELUL,
  hebrewDateOf,
  hebrewOfDayNumber,
  HESHVAN,
  isLeapYear,
  IYAR,
  KISLEV,
  NISAN,
  SHEVAT,
  SIVAN,
  TAMMUZ,
  TEVET,
  TISHREI,
} from './hebrewCalendar';

const MS_PER_DAY = 86_400_000;
const FIRST = Date.UTC(2020, 0, 1) / MS_PER_DAY;
const LAST = Date.UTC(2040, 11, 31) / MS_PER_DAY;

// The month names the platform's own calendar writes, to our month numbers; plain "אדר" is
// the one Adar of a common year.
const MONTH_NAMES: Record<string, number> = {
  תשרי: TISHREI,
  חשוון: HESHVAN,
  כסלו: KISLEV,
  טבת: TEVET,
  שבט: SHEVAT,
  'אדר א׳': ADAR,
  אדר: ADAR,
  'אדר ב׳': ADAR_II,
  ניסן: NISAN,
  אייר: IYAR,
  סיוון: SIVAN,
  תמוז: TAMMUZ,
  אב: AV,
  אלול: ELUL,
};

/**
 * UTC matches the day numbers, which stand for UTC midnights; a zone west of it would give the
 * previous day. `nu-latn` asks for digits that `Number` can read.
 */
const platformCalendar = new Intl.DateTimeFormat('he-u-ca-hebrew-nu-latn', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * `name` is returned beside `month` because the table maps two spellings to `ADAR`. A name missing
 * from the table leaves `month` undefined, which then counts as a mismatch.
 */
function platformDate(dayNumber: number) {
  const parts = platformCalendar.formatToParts(new Date(dayNumber * MS_PER_DAY));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const year = Number(part('year'));
  const name = part('month');
  return { year, month: MONTH_NAMES[name], day: Number(part('day')), name };
}

/**
 * The + 1 keeps the last day in: 7671 days, from 21 years of which six are leap years.
 */
const everyDay = Array.from({ length: LAST - FIRST + 1 }, (_, i) => FIRST + i);

describe('the Hebrew calendar', () => {
  test('gives the platform calendar’s date for every day of 2020–2040, and back', () => {
    const wrong: string[] = [];
    for (const dayNumber of everyDay) {
      const expected = platformDate(dayNumber);
      const ours = hebrewOfDayNumber(dayNumber);
      const sameMonth =
        ours.month === expected.month &&
        // A common year's Adar is written without a number, a leap year's as Adar I.
        (expected.name === 'אדר') === (ours.month === ADAR && !isLeapYear(ours.year));
      if (ours.year !== expected.year || !sameMonth || ours.day !== expected.day) {
        wrong.push(`${new Date(dayNumber * MS_PER_DAY).toISOString()}: ${JSON.stringify(ours)}`);
      }
      if (dayNumberOfHebrew(ours) !== dayNumber) wrong.push(`round trip of ${dayNumber}`);
    }
    expect(wrong).toEqual([]);
  });

  // Both instants are built in local time, one minute inside either end of 3 October 2024 (month 9
  // counts from zero).
  test('reads the local calendar day, whatever the hour', () => {
    expect(hebrewDateOf(new Date(2024, 9, 3, 0, 1))).toEqual({
      year: 5785,
      month: TISHREI,
      day: 1,
    });
    expect(hebrewDateOf(new Date(2024, 9, 3, 23, 59))).toEqual({
      year: 5785,
      month: TISHREI,
      day: 1,
    });
  });

  // 5783 is a common year, so it has no second Adar.
  test('refuses a month the year does not have', () => {
    expect(() => dayNumberOfHebrew({ year: 5783, month: ADAR_II, day: 1 })).toThrow(RangeError);
  });
});

// The festival days by the platform calendar's month and day.
const FESTIVALS_EVERYWHERE = [
  'תשרי 1',
  'תשרי 2',
  'תשרי 10',
  'תשרי 15',
  'תשרי 22',
  'ניסן 15',
  'ניסן 21',
  'סיוון 6',
];
const SECOND_DAYS = ['תשרי 16', 'תשרי 23', 'ניסן 16', 'ניסן 22', 'סיוון 7'];

describe('the festival days', () => {
  test.each([
    ['israel', FESTIVALS_EVERYWHERE],
    ['diaspora', [...FESTIVALS_EVERYWHERE, ...SECOND_DAYS]],
  ] as const)('in %s are the platform calendar’s festival dates for 2020–2040', (region, days) => {
    // Comparing the two answers catches both a missed festival and an ordinary day wrongly called
    // one.
    const wrong = everyDay.filter((dayNumber) => {
      const { name, day } = platformDate(dayNumber);
      return isFestival(dayNumber, region) !== days.includes(`${name} ${day}`);
    });
    expect(wrong.map((d) => new Date(d * MS_PER_DAY).toISOString().slice(0, 10))).toEqual([]);
  });
});
