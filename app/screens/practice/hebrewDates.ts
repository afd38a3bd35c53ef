import {
  ADAR,
  ADAR_II,
  AV,
  ELUL,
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
} from '../../calendar/hebrewCalendar';
import { dayNumber, type DayKey } from '../../store/calendarDays';

const ONES = ['', 'א', 'ב', 'ג', 'ד', 'ה', 'ו', 'ז', 'ח', 'ט'];
const TENS = ['', 'י', 'כ', 'ל', 'מ', 'נ', 'ס', 'ע', 'פ', 'צ'];
const HUNDREDS = ['', 'ק', 'ר', 'ש', 'ת', 'תק', 'תר', 'תש', 'תת', 'תתק'];

/** 1–999 in Hebrew letters, as calendars write days and years (15 and 16 as ט״ו and ט״ז). */
export function hebrewNumeral(n: number): string {
  const rest = n % 100;
  const letters =
    HUNDREDS[Math.floor(n / 100)] +
    (rest === 15 ? 'טו' : rest === 16 ? 'טז' : TENS[Math.floor(rest / 10)] + ONES[rest % 10]);
  return letters.length === 1 ? `${letters}׳` : `${letters.slice(0, -1)}״${letters.slice(-1)}`;
}

export interface HebrewDate {
  day: number;
  month: string;
  year: number;
}

// Spelled as Hebrew calendars print them; a common year's one Adar is plain "אדר".
const MONTH_NAMES: Record<number, string> = {
  [TISHREI]: 'תשרי',
  [HESHVAN]: 'חשוון',
  [KISLEV]: 'כסלו',
  [TEVET]: 'טבת',
  [SHEVAT]: 'שבט',
  [ADAR]: 'אדר',
  [ADAR_II]: 'אדר ב׳',
  [NISAN]: 'ניסן',
  [IYAR]: 'אייר',
  [SIVAN]: 'סיוון',
  [TAMMUZ]: 'תמוז',
  [AV]: 'אב',
  [ELUL]: 'אלול',
};

const monthName = (year: number, month: number) =>
  month === ADAR && isLeapYear(year) ? 'אדר א׳' : MONTH_NAMES[month];

/** The Hebrew date of a calendar day, from our own calendar so every engine shows the same. */
export function hebrewDateOf(day: DayKey): HebrewDate {
  const date = hebrewOfDayNumber(dayNumber(day));
  return { day: date.day, month: monthName(date.year, date.month), year: date.year };
}

/** The small line under a day's number: its Hebrew day, as "כ״ד". */
export const hebrewDayText = (date: HebrewDate) => hebrewNumeral(date.day);

const monthYear = (date: HebrewDate) => `${date.month} ${hebrewNumeral(date.year % 1000)}`;

/** The Hebrew months a Gregorian month spans, as "טבת–שבט תשפ״ז". */
export function hebrewSpanText(first: HebrewDate, last: HebrewDate): string {
  if (first.year !== last.year) return `${monthYear(first)}–${monthYear(last)}`;
  if (first.month !== last.month) {
    return `${first.month}–${last.month} ${hebrewNumeral(first.year % 1000)}`;
  }
  return monthYear(first);
}
