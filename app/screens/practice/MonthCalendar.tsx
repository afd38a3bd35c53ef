/*
 * Lays out a month as a title between two arrows, a row of weekday letters and rows of day cells.
 * It keeps no state: the parent owns the month shown, passes the figures by day and reacts to the
 * arrows. Month and week start give the grid, and each day key in it looks up its figures and
 * builds its label. A `status` takes the place of the weekday letters and the days, while the
 * title and arrows stay.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { DayKey } from '../../store/calendarDays';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { DayCell } from './DayCell';
import { hebrewDateOf, hebrewDayText, hebrewSpanText } from './hebrewDates';
import { MonthArrow } from './MonthArrow';
import { monthGrid, monthSpan, type Figures, type WeekStart } from './practiceFigures';
import { dayLabel, monthTitle, weekdayNames } from './practiceTexts';

export interface MonthCalendarProps {
  year: number;
  month: number;
  /**
   * Compared with the grid's keys as it is, so it must be in the same form; the day number is cut
   * from character 8 on, as "2027-01-03" gives 3.
   */
  today: DayKey;
  weekStart: WeekStart;
  /**
   * A day with no entry counts as not practised, just like one whose count is 0.
   */
  days: ReadonlyMap<DayKey, Figures>;
  onPrevious: () => void;
  /** Absent at the current month. */
  onNext?: () => void;
  /** Drawn instead of the days while they load or when they could not. */
  status?: ReactNode;
}

const MAX_CELL = 56;

/** The month's grid of days, the practised ones marked, with arrows to the months around it. */
export function MonthCalendar({
  year,
  month,
  today,
  weekStart,
  days,
  onPrevious,
  onNext,
  status,
}: MonthCalendarProps) {
  const { t, i18n } = useLocaleFacade();
  const language = i18n.language;
  const { appTheme } = themeFacade();
  // Rounded down so that seven cells never exceed the room between the margins: 335 gives 47, not
  // 47.86. On wide screens the cap of 56 applies.
  const cell = Math.floor(Math.min(MAX_CELL, (appTheme.widthDevice - appTheme.spaceHorX2) / 7));
  // The grid and the weekday names must take the same `weekStart`, or the letters would stand over
  // the wrong columns.
  const grid = useMemo(() => monthGrid(year, month, weekStart), [year, month, weekStart]);
  const weekdays = useMemo(() => weekdayNames(language, weekStart), [language, weekStart]);
  const span = monthSpan(year, month);
  const hebrew = language === 'he';
  // Depends on the two ends of the span and not on `span` itself, which is worked out anew on each
  // render. Other languages get null, and the line under the title is left out.
  const hebrewSpan = useMemo(() => {
    if (!hebrew) return null;
    return hebrewSpanText(hebrewDateOf(span.from), hebrewDateOf(span.to));
  }, [hebrew, span.from, span.to]);

  // Places outside the month are empty views of a cell's size, which keep the first and last days
  // under their weekdays. A week is keyed by its first real day.
  return (
    <View testID="practice.calendar">
      <View style={styles.title}>
        <MonthArrow towards="back" label={t('practice.previous_month')} onPress={onPrevious} />
        <View style={styles.titleText}>
          <TextApp
            colored
            role="heading"
            accessibilityRole="header"
            aria-level={2}
            style={[globalStyles.text_20_26, styles.centre, styles.bold]}
            testID="practice.month"
          >
            {monthTitle(language, span.from)}
          </TextApp>
          {hebrewSpan ? (
            <TextApp colored style={[globalStyles.text_13_20, styles.centre]}>
              {hebrewSpan}
            </TextApp>
          ) : null}
        </View>
        <MonthArrow towards="forward" label={t('practice.next_month')} onPress={onNext} />
      </View>
      {status}
      {/* The days say their own dates, so the weekday letters are only for the eye. */}
      {status ? null : (
        <View style={styles.row} importantForAccessibility="no-hide-descendants" aria-hidden>
          {weekdays.map((weekday) => (
            <TextApp
              key={weekday.long}
              colored
              style={[globalStyles.text_13_20, styles.centre, { width: cell }]}
            >
              {weekday.narrow}
            </TextApp>
          ))}
        </View>
      )}
      {status
        ? null
        : grid.map((week, index) => (
            <View key={week.find(Boolean) ?? index} style={styles.row}>
              {week.map((day, column) =>
                day ? (
                  <DayCell
                    key={day}
                    size={cell}
                    dayOfMonth={Number(day.slice(8))}
                    hebrewDay={hebrew ? hebrewDayText(hebrewDateOf(day)) : undefined}
                    practised={(days.get(day)?.count ?? 0) > 0}
                    isToday={day === today}
                    label={dayLabel(t, language, day, days.get(day), day === today)}
                    testID={`practice.day.${day}`}
                  />
                ) : (
                  <View key={`${index}.${column}`} style={{ width: cell, height: cell }} />
                ),
              )}
            </View>
          ))}
    </View>
  );
}

/**
 * Weekday letters and days share `row` and the cell width, so they stay aligned when capped cells
 * leave space at both sides.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  titleText: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
