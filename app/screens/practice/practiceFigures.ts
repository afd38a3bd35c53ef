import type { PracticeRecord } from '../../api/types';
import {
  dayKey,
  dayNumber,
  dayOfNumber,
  shiftDay,
  weekdayOf,
  type DayKey,
} from '../../store/calendarDays';
import type { PracticeSpan } from '../../store/actions/practice';

/** The weekday a week starts on: 0 for Sunday, 1 for Monday. */
export type WeekStart = 0 | 1;

/** Israel's week starts on Sunday, as does the English one; the other languages' on Monday. */
export const weekStartFor = (language: string): WeekStart =>
  language === 'he' || language === 'en' ? 0 : 1;

export interface Figures {
  count: number;
  seconds: number;
}

export interface WeekFigures extends Figures {
  start: DayKey;
  end: DayKey;
}

export const WEEKS_SHOWN = 12;

/** Seconds of practice as the app shows them: the nearest whole minute. */
export const minutesOf = (seconds: number) => Math.round(seconds / 60);

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The device's own zone, read through the clock's local fields rather than asked of `Intl`. */
export const DEVICE_ZONE = 'device';

/** The calendar day an instant falls on in `timeZone` (an IANA name, or `DEVICE_ZONE`). */
export function localDay(instant: string, timeZone: string): DayKey {
  if (timeZone === DEVICE_ZONE) {
    const date = new Date(instant);
    return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormats.set(timeZone, format);
  }
  const parts = format.formatToParts(new Date(instant));
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return dayKey(value('year'), value('month'), value('day'));
}

/** Completions and seconds per day of completion, by the device's calendar. */
export function figuresByDay(records: readonly PracticeRecord[], timeZone: string) {
  const days = new Map<DayKey, Figures>();
  for (const record of records) {
    const day = localDay(record.completed_at, timeZone);
    const figures = days.get(day) ?? { count: 0, seconds: 0 };
    days.set(day, { count: figures.count + 1, seconds: figures.seconds + record.duration });
  }
  return days;
}

export const weekStartOf = (day: DayKey, weekStart: WeekStart): DayKey =>
  shiftDay(day, -((weekdayOf(day) - weekStart + 7) % 7));

/** The days of a month, first to last. */
export function monthSpan(year: number, month: number): PracticeSpan {
  const first = dayKey(year, month, 1);
  return {
    from: first,
    to: shiftDay(dayKey(month === 12 ? year + 1 : year, (month % 12) + 1, 1), -1),
  };
}

/** The last `WEEKS_SHOWN` whole weeks, this one included. */
export function weeksSpan(today: DayKey, weekStart: WeekStart): PracticeSpan {
  const thisWeek = weekStartOf(today, weekStart);
  return { from: shiftDay(thisWeek, -7 * (WEEKS_SHOWN - 1)), to: shiftDay(thisWeek, 6) };
}

/** A month as weeks of seven cells, null where a cell belongs to the month before or after. */
export function monthGrid(year: number, month: number, weekStart: WeekStart): (DayKey | null)[][] {
  const { from, to } = monthSpan(year, month);
  const weeks: (DayKey | null)[][] = [];
  for (let start = dayNumber(weekStartOf(from, weekStart)); start <= dayNumber(to); start += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const day = dayOfNumber(start + i);
        return day >= from && day <= to ? day : null;
      }),
    );
  }
  return weeks;
}

const sum = (days: ReadonlyMap<DayKey, Figures>, from: DayKey, to: DayKey): Figures => {
  let count = 0;
  let seconds = 0;
  for (const [day, figures] of days) {
    if (day < from || day > to) continue;
    count += figures.count;
    seconds += figures.seconds;
  }
  return { count, seconds };
};

/** Each of the weeks of `weeksSpan`, oldest first. */
export function weeklyFigures(
  days: ReadonlyMap<DayKey, Figures>,
  today: DayKey,
  weekStart: WeekStart,
): WeekFigures[] {
  const { from } = weeksSpan(today, weekStart);
  return Array.from({ length: WEEKS_SHOWN }, (_, i) => {
    const start = shiftDay(from, 7 * i);
    const end = shiftDay(start, 6);
    return { start, end, ...sum(days, start, end) };
  });
}

/** A span's completions, seconds and days with at least one completion. */
export function spanTotals(days: ReadonlyMap<DayKey, Figures>, { from, to }: PracticeSpan) {
  let practisedDays = 0;
  for (const [day] of days) if (day >= from && day <= to) practisedDays += 1;
  return { ...sum(days, from, to), days: practisedDays };
}

/** The zone that decides the day each completion falls on: the device's. */
export const deviceTimeZone = (): string => DEVICE_ZONE;
