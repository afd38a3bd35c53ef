import {
  dayNumberOfHebrew,
  hebrewOfDayNumber,
  NISAN,
  SIVAN,
  TISHREI,
  type HebrewDate,
} from './hebrewCalendar';

/** Where the festival days are kept: Israel keeps one day where the diaspora keeps two. */
export type FestivalRegion = 'israel' | 'diaspora';

type MonthDay = Pick<HebrewDate, 'month' | 'day'>;

// The days on which work is not done, everywhere.
const EVERYWHERE: MonthDay[] = [
  { month: TISHREI, day: 1 }, // Rosh Hashanah
  { month: TISHREI, day: 2 },
  { month: TISHREI, day: 10 }, // Yom Kippur
  { month: TISHREI, day: 15 }, // Sukkot
  { month: TISHREI, day: 22 }, // Shemini Atzeret
  { month: NISAN, day: 15 }, // Pesach
  { month: NISAN, day: 21 },
  { month: SIVAN, day: 6 }, // Shavuot
];

// The second days kept outside Israel.
const DIASPORA_ONLY: MonthDay[] = [
  { month: TISHREI, day: 16 }, // Sukkot 2
  { month: TISHREI, day: 23 }, // Simchat Torah
  { month: NISAN, day: 16 }, // Pesach 2
  { month: NISAN, day: 22 }, // Pesach 8
  { month: SIVAN, day: 7 }, // Shavuot 2
];

const daysFor = (region: FestivalRegion) =>
  region === 'israel' ? EVERYWHERE : [...EVERYWHERE, ...DIASPORA_ONLY];

/** Whether the day (in days since 1970-01-01) is a festival day in `region`. */
export function isFestival(dayNumber: number, region: FestivalRegion): boolean {
  const { month, day } = hebrewOfDayNumber(dayNumber);
  return daysFor(region).some((festival) => festival.month === month && festival.day === day);
}

/** The festival days of the Hebrew year, in days since 1970-01-01, in order. */
export function festivalDaysOfYear(year: number, region: FestivalRegion): number[] {
  return daysFor(region)
    .map(({ month, day }) => dayNumberOfHebrew({ year, month, day }))
    .sort((a, b) => a - b);
}

/** The festival region of a device in the two-letter region `regionCode` (null when unknown). */
export const festivalRegionOf = (regionCode: string | null | undefined): FestivalRegion =>
  regionCode?.toUpperCase() === 'IL' ? 'israel' : 'diaspora';
