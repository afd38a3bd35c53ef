/*
 * Checks the Hebrew dates first against hand-written cases for lettering, month names and spans,
 * then day by day against the engine's own Hebrew calendar.
 */
import { dayOfNumber, type DayKey } from '../../store/calendarDays';

import { hebrewDateOf, hebrewDayText, hebrewSpanText } from './hebrewDates';

describe('Hebrew dates of calendar days', () => {
  // The leap year 5784 has two Adars and 5785 a plain one. Day 15 has its own spelling, and a
  // single letter takes a geresh instead of gershayim.
  test.each<[DayKey, string, string]>([
    ['2027-01-03', 'כ״ד', 'טבת'],
    ['2024-02-24', 'ט״ו', 'אדר א׳'],
    ['2024-03-25', 'ט״ו', 'אדר ב׳'],
    ['2025-03-15', 'ט״ו', 'אדר'],
    ['2025-09-23', 'א׳', 'תשרי'],
    ['2026-11-10', 'ל׳', 'חשוון'],
  ])('%s is the %s of %s', (day, dayText, month) => {
    const date = hebrewDateOf(day);
    expect([hebrewDayText(date), date.month]).toEqual([dayText, month]);
  });

  // The year is written once when both ends share it, twice across a new year, and one month is
  // not repeated.
  test.each<[DayKey, DayKey, string]>([
    ['2027-01-01', '2027-01-31', 'טבת–שבט תשפ״ז'],
    ['2024-03-01', '2024-03-31', 'אדר א׳–אדר ב׳ תשפ״ד'],
    ['2025-09-01', '2025-09-30', 'אלול תשפ״ה–תשרי תשפ״ו'],
    ['2025-09-23', '2025-09-23', 'תשרי תשפ״ו'],
  ])('%s to %s spans %s', (from, to, text) => {
    expect(hebrewSpanText(hebrewDateOf(from), hebrewDateOf(to))).toBe(text);
  });

  // The names must stay those the platforms' own Hebrew calendar prints, where it has one.
  test('day, month name and year agree with the engine’s Hebrew calendar for 2020–2040', () => {
    const intl = new Intl.DateTimeFormat('he-u-ca-hebrew-nu-latn', {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    const first = Date.UTC(2020, 0, 1) / 86_400_000;
    const last = Date.UTC(2040, 11, 31) / 86_400_000;
    const differing: string[] = [];
    for (let n = first; n <= last; n += 1) {
      // Half a day is added so the instant is noon UTC, well away from either midnight.
      const parts = intl.formatToParts(new Date((n + 0.5) * 86_400_000));
      const part = (type: string) => parts.find((p) => p.type === type)?.value;
      const expected = `${part('day')} ${part('month')} ${part('year')}`;
      const date = hebrewDateOf(dayOfNumber(n));
      const ours = `${date.day} ${date.month} ${date.year}`;
      if (ours !== expected) differing.push(`${dayOfNumber(n)}: ${ours} ≠ ${expected}`);
    }
    // Any mismatch fails the test; the slice merely keeps the printed failure to five entries.
    expect(differing.slice(0, 5)).toEqual([]);
  });
});
