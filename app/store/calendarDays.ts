// Calendar days as "YYYY-MM-DD" texts: compared as texts, counted in whole days, free of any time
// zone (the zone only decides which day a moment falls on).

export type DayKey = string;

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Whole days since 1970-01-01 for a day key. */
export function dayNumber(day: DayKey): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

/** The day key of a day number. */
export function dayOfNumber(n: number): DayKey {
  const date = new Date(n * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export const dayKey = (year: number, month: number, day: number): DayKey =>
  dayOfNumber(Math.round(Date.UTC(year, month - 1, day) / DAY_MS));

export const shiftDay = (day: DayKey, by: number): DayKey => dayOfNumber(dayNumber(day) + by);

/** 0 for Sunday … 6 for Saturday. */
export const weekdayOf = (day: DayKey): number => (dayNumber(day) + 4) % 7;
