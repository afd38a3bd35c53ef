import { activityData } from './data/activity';
import type { Db } from './data/prepared';
import { zoneDateFormat } from './catalogueView';

const DAY_MS = 24 * 60 * 60 * 1000;
// Every zone's offset lies within ±14 hours, so a local day starts within this of UTC midnight.
const SEARCH_MARGIN_MS = 26 * 60 * 60 * 1000;

/**
 * Local calendar days of one time zone, asked only about day boundaries, never about each
 * completion; the formatter behind it is built once per zone.
 */
export class ZoneCalendar {
  private readonly format: Intl.DateTimeFormat;
  private readonly starts = new Map<number, number>();

  constructor(timeZone: string) {
    this.format = zoneDateFormat(timeZone);
  }

  /** The local date of a moment, as whole days since 1970-01-01. */
  dayOf(ms: number): number {
    const [y, m, d] = this.format.format(ms).split('-').map(Number);
    return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
  }

  /** The first moment of a local day; `guess` is tried first (a day after the day before). */
  startOf(day: number, guess?: number): number {
    if (guess !== undefined && this.dayOf(guess) === day && this.dayOf(guess - 1) < day) {
      return guess;
    }
    // Every request asks for today's start: found once by search, then remembered.
    const known = this.starts.get(day);
    if (known !== undefined) return known;
    const found = this.search(day);
    if (this.starts.size > 64) this.starts.clear();
    this.starts.set(day, found);
    return found;
  }

  private search(day: number): number {
    // Daylight-saving days and zones whose offset changed: search to the millisecond.
    let before = day * DAY_MS - SEARCH_MARGIN_MS;
    let after = day * DAY_MS + SEARCH_MARGIN_MS;
    while (after - before > 1) {
      const middle = Math.floor((before + after) / 2);
      if (this.dayOf(middle) >= day) after = middle;
      else before = middle;
    }
    return after;
  }
}

const calendars = new Map<string, ZoneCalendar>();

/** One calendar per time zone, kept, so what it found out about day starts is kept too. */
export function zoneCalendar(timeZone: string): ZoneCalendar {
  let calendar = calendars.get(timeZone);
  if (!calendar) {
    calendar = new ZoneCalendar(timeZone);
    calendars.set(timeZone, calendar);
  }
  return calendar;
}

export interface ActivitySummary {
  listened_toDay: number;
  listened_total: number;
  listened_count: number;
  days_in_row: number;
}

/**
 * The "user/activity" figures in a handful of queries however long the history: minutes are
 * summed by SQLite, and the run of days walks back one index look-up per day of the run.
 */
export function activitySummary(
  db: Db,
  userId: number,
  now: number,
  timeZone: string,
): ActivitySummary {
  const calendar = zoneCalendar(timeZone);
  const today = calendar.dayOf(now);
  const todayStart = calendar.startOf(today);
  const tomorrowStart = calendar.startOf(today + 1, todayStart + DAY_MS);
  const data = activityData(db);
  const totals = data.totals(userId, todayStart, tomorrowStart);
  const completedWithin = (from: number, to: number) => data.completedWithin(userId, from, to);
  let day = today;
  let start = todayStart;
  let end = tomorrowStart;
  const stepBack = () => {
    day -= 1;
    end = start;
    start = calendar.startOf(day, end - DAY_MS);
  };
  // A run that has nothing today yet is still alive from yesterday.
  if (!completedWithin(start, end)) stepBack();
  let run = 0;
  while (completedWithin(start, end)) {
    run += 1;
    stepBack();
  }

  return {
    // Minutes listened, rounded to the nearest whole minute.
    listened_toDay: Math.round(totals.today / 60),
    listened_total: Math.round(totals.total / 60),
    listened_count: totals.count,
    days_in_row: run,
  };
}
