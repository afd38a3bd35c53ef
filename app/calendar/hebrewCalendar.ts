// The arithmetic Hebrew calendar: years from the molad of Tishrei with the four postponements,
// months of 29 or 30 days, a leap month in 7 years of every 19. Days are counted as whole days
// since 1970-01-01, so the same code gives the same answer on every platform and time zone.

/** Months as the calendar numbers them from Nisan; Adar I is 12 and Adar II 13 in a leap year. */
export const NISAN = 1;
export const IYAR = 2;
export const SIVAN = 3;
export const TAMMUZ = 4;
export const AV = 5;
export const ELUL = 6;
export const TISHREI = 7;
export const HESHVAN = 8;
export const KISLEV = 9;
export const TEVET = 10;
export const SHEVAT = 11;
export const ADAR = 12;
export const ADAR_II = 13;

export interface HebrewDate {
  year: number;
  month: number;
  day: number;
}

const PARTS_PER_HOUR = 1080;
const PARTS_PER_DAY = 24 * PARTS_PER_HOUR;
// A lunar month: 29 days, 12 hours and 793 parts.
const MONTH_DAYS = 29;
const MONTH_EXTRA_PARTS = 12 * PARTS_PER_HOUR + 793;
// The molad of the first Tishrei (BaHaRaD, 5 h 204 p), six hours later: a new moon at or after
// noon postpones the new year, so counting from noon turns that rule into a carry of one day.
const FIRST_MOLAD_PARTS = 11 * PARTS_PER_HOUR + 204;
// Day 0 of the count below (the day before 1 Tishrei of year 1), as days from 1970-01-01.
const EPOCH = -2092590;

export const isLeapYear = (year: number) => (7 * year + 1) % 19 < 7;

const monthsInYear = (year: number) => (isLeapYear(year) ? 13 : 12);

/** Days from the epoch to the molad-based new year, with the rule that 1 Tishrei never falls on
 * a Sunday, Wednesday or Friday. */
function elapsedDays(year: number): number {
  const months = Math.floor((235 * year - 234) / 19);
  const parts = FIRST_MOLAD_PARTS + MONTH_EXTRA_PARTS * months;
  const days = MONTH_DAYS * months + Math.floor(parts / PARTS_PER_DAY);
  return (3 * (days + 1)) % 7 < 3 ? days + 1 : days;
}

/** The two rules that keep a year from being 356 or 382 days long (GaTaRaD and BeTUTaKPaT). */
function yearLengthCorrection(year: number): number {
  const before = elapsedDays(year - 1);
  const start = elapsedDays(year);
  const after = elapsedDays(year + 1);
  if (after - start === 356) return 2;
  if (start - before === 382) return 1;
  return 0;
}

const newYearCache = new Map<number, number>();

/** 1 Tishrei of `year`, in days since 1970-01-01. */
export function newYear(year: number): number {
  let day = newYearCache.get(year);
  if (day === undefined) {
    day = EPOCH + elapsedDays(year) + yearLengthCorrection(year);
    newYearCache.set(year, day);
  }
  return day;
}

export const daysInYear = (year: number) => newYear(year + 1) - newYear(year);

export function daysInMonth(year: number, month: number): number {
  const length = daysInYear(year);
  switch (month) {
    case IYAR:
    case TAMMUZ:
    case ELUL:
    case TEVET:
    case ADAR_II:
      return 29;
    case ADAR:
      return isLeapYear(year) ? 30 : 29;
    case HESHVAN:
      // A full year (355 or 385 days) has a long Heshvan.
      return length % 10 === 5 ? 30 : 29;
    case KISLEV:
      // A short year (353 or 383 days) has a short Kislev.
      return length % 10 === 3 ? 29 : 30;
    default:
      return 30;
  }
}

/** The months of `year` in order, from Tishrei to Elul. */
function monthsInOrder(year: number): number[] {
  const last = monthsInYear(year);
  const autumn: number[] = [];
  for (let month = TISHREI; month <= last; month += 1) autumn.push(month);
  return [...autumn, NISAN, IYAR, SIVAN, TAMMUZ, AV, ELUL];
}

/** The date, in days since 1970-01-01. */
export function dayNumberOfHebrew({ year, month, day }: HebrewDate): number {
  let days = newYear(year);
  for (const each of monthsInOrder(year)) {
    if (each === month) return days + day - 1;
    days += daysInMonth(year, each);
  }
  throw new RangeError(`No month ${month} in the Hebrew year ${year}`);
}

/** The Hebrew date of a day given in days since 1970-01-01. */
export function hebrewOfDayNumber(dayNumber: number): HebrewDate {
  // The mean year is 365.2468 days; the estimate is never more than a year off.
  let year = Math.floor((dayNumber - EPOCH) / 365.2468) + 1;
  while (newYear(year) > dayNumber) year -= 1;
  while (newYear(year + 1) <= dayNumber) year += 1;
  let days = newYear(year);
  for (const month of monthsInOrder(year)) {
    const length = daysInMonth(year, month);
    if (dayNumber < days + length) return { year, month, day: dayNumber - days + 1 };
    days += length;
  }
  throw new RangeError(`Day ${dayNumber} is past the Hebrew year ${year}`);
}

const MS_PER_DAY = 86_400_000;

/** The calendar day of a date in the device's time zone, in days since 1970-01-01. */
export const localDayNumber = (date: Date) =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);

/** The Hebrew date of the local calendar day of `date` (the day as the calendar on the wall
 * shows it; the Hebrew day that starts at nightfall is the caller's concern). */
export const hebrewDateOf = (date: Date) => hebrewOfDayNumber(localDayNumber(date));
