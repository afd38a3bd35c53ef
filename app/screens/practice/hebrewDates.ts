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

let format: Intl.DateTimeFormat | null | undefined;

// An engine without the Hebrew calendar would answer in Gregorian dates: then none is shown.
function hebrewFormat(): Intl.DateTimeFormat | null {
  if (format === undefined) {
    try {
      const candidate = new Intl.DateTimeFormat('he-u-ca-hebrew', {
        timeZone: 'UTC',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      });
      const hebrew =
        typeof candidate.formatToParts === 'function' &&
        candidate.resolvedOptions().calendar === 'hebrew';
      format = hebrew ? candidate : null;
    } catch {
      format = null;
    }
  }
  return format;
}

/** The Hebrew date of a calendar day, or null where the engine has no Hebrew calendar. */
export function hebrewDateOf(day: DayKey): HebrewDate | null {
  const hebrew = hebrewFormat();
  if (!hebrew) return null;
  // Noon in UTC stays on the same day whatever the zone, and the formatter is set to UTC.
  const parts = hebrew.formatToParts(new Date((dayNumber(day) + 0.5) * 86400000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const dayOfMonth = Number(part('day'));
  const year = Number(part('year'));
  if (!Number.isInteger(dayOfMonth) || !Number.isInteger(year)) return null;
  return { day: dayOfMonth, month: part('month'), year };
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
