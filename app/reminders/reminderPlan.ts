import { festivalRegionOf, isFestival, type FestivalRegion } from '../calendar/festivals';
import { localDayNumber } from '../calendar/hebrewCalendar';

import type { ReminderSettings } from './reminderSettings';

/** One notification to schedule: a weekly repeat, or one dated moment (ms since the epoch). */
export type PlannedReminder =
  { kind: 'weekly'; weekday: number; hour: number; minute: number } | { kind: 'date'; at: number };

/** How far ahead dated reminders are scheduled; they are scheduled again at every start. */
export const PLAN_WEEKS = 8;
/** iOS keeps at most 64 pending notifications per app and drops the rest without a word. */
export const PENDING_LIMIT = 64;
/** Shabbat and festivals begin at nightfall; from this hour on the eve nobody is reminded. */
export const EVE_FROM_HOUR = 15;

const FRIDAY = 5;
const SATURDAY = 6;

/** Whether a reminder at this local moment would fall on Shabbat, a festival or their eve. */
export function isQuietMoment(at: Date, region: FestivalRegion): boolean {
  const weekday = at.getDay();
  const evening = at.getHours() >= EVE_FROM_HOUR;
  if (weekday === SATURDAY || (weekday === FRIDAY && evening)) return true;
  const day = localDayNumber(at);
  return isFestival(day, region) || (evening && isFestival(day + 1, region));
}

export interface PlanOptions {
  weeks?: number;
  limit?: number;
}

/**
 * The notifications that carry out `settings` from `now` on: one weekly repeat per chosen day,
 * or, keeping Shabbat and festivals (by the device's region), each allowed day of the next weeks
 * as its own dated notification, earliest first, never more than the platform keeps.
 */
export function reminderPlan(
  settings: ReminderSettings,
  now: Date,
  regionCode: string | null,
  { weeks = PLAN_WEEKS, limit = PENDING_LIMIT }: PlanOptions = {},
): PlannedReminder[] {
  if (!settings.enabled) return [];
  const weekdays = new Set(settings.weekdays);
  const { hour, minute } = settings;
  if (!settings.quiet_days) {
    return [...weekdays]
      .sort((a, b) => a - b)
      .map((weekday) => ({ kind: 'weekly' as const, weekday, hour, minute }));
  }
  const region = festivalRegionOf(regionCode);
  const planned: PlannedReminder[] = [];
  for (let offset = 0; offset < weeks * 7 && planned.length < limit; offset += 1) {
    // Built from the local date, so a change of clocks keeps the chosen time of day.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour, minute);
    if (at.getTime() <= now.getTime() || !weekdays.has(at.getDay())) continue;
    if (isQuietMoment(at, region)) continue;
    planned.push({ kind: 'date', at: at.getTime() });
  }
  return planned;
}
