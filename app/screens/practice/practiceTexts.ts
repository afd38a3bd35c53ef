import type { TFunction } from 'i18next';

import { localeOf, pluralForm } from '../../i18n/pluralForm';
import { dayNumber, shiftDay, type DayKey } from '../../store/calendarDays';

import { minutesOf, type Figures, type WeekFigures, type WeekStart } from './practiceFigures';

const formats = new Map<string, Intl.DateTimeFormat>();

function format(language: string, options: Intl.DateTimeFormatOptions) {
  const key = `${language}|${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    // Days are calendar days: drawn at noon in UTC they are never moved by a zone.
    found = new Intl.DateTimeFormat(localeOf(language), { ...options, timeZone: 'UTC' });
    formats.set(key, found);
  }
  return found;
}

const noonOf = (day: DayKey) => new Date((dayNumber(day) + 0.5) * 86400000);

/** "3 בינואר", "January 3". */
export const dateText = (language: string, day: DayKey) =>
  format(language, { day: 'numeric', month: 'long' }).format(noonOf(day));

/** "ינואר 2027", "January 2027". */
export const monthTitle = (language: string, first: DayKey) =>
  format(language, { month: 'long', year: 'numeric' }).format(noonOf(first));

/** The seven weekdays from the week's first: narrow for the grid, long for the table. */
export function weekdayNames(language: string, weekStart: WeekStart) {
  // 1970-01-04 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => {
    const day = shiftDay('1970-01-04', weekStart + i);
    return {
      narrow: format(language, { weekday: 'narrow' }).format(noonOf(day)),
      long: format(language, { weekday: 'long' }).format(noonOf(day)),
    };
  });
}

export const countText = (
  t: TFunction,
  language: string,
  kind: 'meditations' | 'minutes',
  count: number,
) => t(`practice.${kind}.${pluralForm(language, count)}`, { count });

/** "3 בינואר: 2 מדיטציות, 14 דקות"; "היום, …" for today. */
export function dayLabel(
  t: TFunction,
  language: string,
  day: DayKey,
  figures: Figures | undefined,
  isToday: boolean,
) {
  const date = isToday
    ? t('practice.today', { date: dateText(language, day) })
    : dateText(language, day);
  if (!figures || figures.count === 0) return t('practice.day_none', { date });
  return t('practice.day_label', {
    date,
    meditations: countText(t, language, 'meditations', figures.count),
    minutes: countText(t, language, 'minutes', minutesOf(figures.seconds)),
  });
}

/** "השבוע של 3 בינואר: 14 דקות, 2 מדיטציות". */
export const weekLabel = (t: TFunction, language: string, week: WeekFigures) =>
  t('practice.week_label', {
    date: dateText(language, week.start),
    minutes: countText(t, language, 'minutes', minutesOf(week.seconds)),
    meditations: countText(t, language, 'meditations', week.count),
  });

/** "3.1", "1/3": a week's first day under its bar. */
export const shortDateText = (language: string, day: DayKey) =>
  format(language, { day: 'numeric', month: 'numeric' }).format(noonOf(day));
