// Wall-clock times in the browser's own time zone, whatever zone the machine running the suite is in.

/** The time zone every page of the suite runs in. */
export const BROWSER_TIME_ZONE = 'Asia/Jerusalem';

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Milliseconds that `timeZone` is ahead of UTC at the instant `epoch`. */
function zoneOffset(epoch: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(epoch));
  const field = (type: string) => Number(parts.find((part) => part.type === type)!.value);
  const asUtc = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  return asUtc - Math.floor(epoch / 1000) * 1000;
}

/** The instant at which the wall clock of `timeZone` reads `isoLocal` ("2025-03-04T10:00:00"). */
export function localInstant(isoLocal: string, timeZone = BROWSER_TIME_ZONE): Date {
  const match = LOCAL_ISO.exec(isoLocal);
  if (!match) throw new Error(`Not a local date and time: "${isoLocal}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  // Twice, so an instant near a change of summer time takes the offset in force at that wall time.
  let instant = wall - zoneOffset(wall, timeZone);
  instant = wall - zoneOffset(instant, timeZone);
  return new Date(instant);
}

/** Today's date (in `timeZone`, at `now`) at the wall time `hhmm` ("20:00"). */
export function todayAt(hhmm: string, now = new Date(), timeZone = BROWSER_TIME_ZONE): Date {
  if (!/^\d{2}:\d{2}$/.test(hhmm)) throw new Error(`Not a time of day: "${hhmm}" (want HH:MM)`);
  const date = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  return localInstant(`${date}T${hhmm}`, timeZone);
}

/**
 * The time of day every page of a run starts at, from E2E_LOCAL_TIME ("03:00"), or undefined for
 * the real clock. For checking by hand that no test depends on when it runs.
 */
export function suiteStartTime(env = process.env): Date | undefined {
  const hhmm = env.E2E_LOCAL_TIME;
  return hhmm ? todayAt(hhmm) : undefined;
}
