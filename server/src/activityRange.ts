import { zoneCalendar, type ZoneCalendar } from './activitySummary';

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// An instant must name its offset, so it means the same moment on every machine.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/i;

/** How many records a dated request may answer: a few years of daily practice. */
export const RANGE_LIMIT = 2000;

export type Bound = { at: number } | { error: string } | undefined;

function dayNumber(value: string): number | undefined {
  const match = DATE.exec(value);
  if (!match) return undefined;
  const [y, m, d] = match.slice(1).map(Number);
  const ms = Date.UTC(y, m - 1, d);
  const back = new Date(ms);
  // 2025-02-30 rolls over to March: a date that does not exist is refused, not moved.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) {
    return undefined;
  }
  return Math.round(ms / DAY_MS);
}

/**
 * One end of a "user/activity" range. A date is a whole calendar day in the server's time zone
 * (`from` its first moment, `to` its last); an instant is taken as it is.
 */
export function rangeBound(value: unknown, end: 'from' | 'to', calendar: ZoneCalendar): Bound {
  if (value === undefined || value === null || value === '') return undefined;
  const bad = { error: `Invalid ${end} date` };
  if (typeof value !== 'string' || value.length > 40) return bad;
  const text = value.trim();
  const day = dayNumber(text);
  if (day !== undefined) {
    return { at: end === 'from' ? calendar.startOf(day) : calendar.startOf(day + 1) - 1 };
  }
  if (!INSTANT.test(text) || dayNumber(text.slice(0, 10)) === undefined) return bad;
  const at = Date.parse(text);
  return Number.isFinite(at) ? { at } : bad;
}

export type ActivityRange = { from: number; to: number } | { error: string } | undefined;

/** The range a request asks for: undefined when it names neither end. */
export function activityRange(body: Record<string, unknown>, timeZone: string): ActivityRange {
  if (
    (body.from === undefined || body.from === null || body.from === '') &&
    (body.to === undefined || body.to === null || body.to === '')
  ) {
    return undefined;
  }
  const calendar = zoneCalendar(timeZone);
  const from = rangeBound(body.from, 'from', calendar);
  const to = rangeBound(body.to, 'to', calendar);
  if (from && 'error' in from) return from;
  if (to && 'error' in to) return to;
  const range = { from: from?.at ?? 0, to: to?.at ?? Number.MAX_SAFE_INTEGER };
  if (range.from > range.to) return { error: 'from is after to' };
  return range;
}
