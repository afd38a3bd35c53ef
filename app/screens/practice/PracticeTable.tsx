/*
 * Renders the week and day figures as two text tables built from plain Views with table roles.
 * `PracticeTable` turns both inputs into the same `Row` shape, and `FiguresTable` draws either one
 * without knowing which it has. Seconds travel unrounded as far as the cell, where `minutesOf`
 * turns them into whole minutes. The day table is left out when the month has no practised days,
 * while the week table is drawn regardless.
 */
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { DayKey } from '../../store/calendarDays';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { minutesOf, type Figures, type WeekFigures } from './practiceFigures';
import { dateText } from './practiceTexts';
import { SectionHeading } from './SectionHeading';

export interface PracticeTableProps {
  /**
   * Expected oldest first, the order `weeklyFigures` produces. The table reverses a copy, because
   * `reverse` works in place and the chart is given the same array.
   */
  weeks: readonly WeekFigures[];
  /** The shown month's days with practice, first to last. */
  days: readonly [DayKey, Figures][];
}

/**
 * The common shape of a week and a day, which lets one component draw both tables.
 */
interface Row {
  /**
   * The day key of the day, or of the week's first day. It serves as the React key, so it must be
   * unique within a table.
   */
  key: string;
  /**
   * The date already formatted in the reader's language.
   */
  head: string;
  count: number;
  /**
   * Unrounded seconds; 1140 here is shown as 19 minutes.
   */
  seconds: number;
}

function FiguresTable({
  caption,
  first,
  rows,
  testID,
}: {
  /**
   * Not drawn on screen: it is the name assistive technology announces for the table.
   */
  caption: string;
  /**
   * Title of the first column. The three titles double as React keys in the header row, so this
   * one must differ from the other two.
   */
  first: string;
  rows: Row[];
  testID: string;
}) {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  // Built on each render because its colour comes from the theme, unlike the static styles at the
  // end.
  const rule = { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: appTheme.main };
  // Header and body cells share this style. Its `flex: 1` splits every row into three equal parts,
  // which is what lines the columns up, since each row is laid out on its own.
  const cell = [globalStyles.text_16_20, styles.cell];
  return (
    <View role="table" aria-label={caption} accessibilityLabel={caption} testID={testID}>
      <View role="row" style={[styles.row, rule]}>
        {[first, t('practice.total_meditations'), t('practice.total_minutes')].map((title) => (
          <TextApp key={title} colored role="columnheader" style={[cell, styles.bold]}>
            {title}
          </TextApp>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.key} role="row" style={[styles.row, rule]}>
          <TextApp colored role="rowheader" style={cell}>
            {row.head}
          </TextApp>
          <TextApp colored role="cell" style={cell}>
            {row.count}
          </TextApp>
          <TextApp colored role="cell" style={cell}>
            {minutesOf(row.seconds)}
          </TextApp>
        </View>
      ))}
    </View>
  );
}

/** The chart's and the calendar's figures as tables, for reading rather than looking. */
export function PracticeTable({ weeks, days }: PracticeTableProps) {
  const { t, i18n } = useLocaleFacade();
  const language = i18n.language;
  return (
    <View style={styles.tables} testID="practice.table">
      <SectionHeading>{t('practice.table_title')}</SectionHeading>
      <FiguresTable
        caption={t('practice.weeks_title')}
        first={t('practice.table_week')}
        testID="practice.table.weeks"
        // Newest first: the week the reader is in comes before the ones behind it.
        rows={[...weeks].reverse().map((week) => ({
          key: week.start,
          head: dateText(language, week.start),
          count: week.count,
          seconds: week.seconds,
        }))}
      />
      {days.length > 0 ? (
        <FiguresTable
          caption={t('practice.totals_title')}
          first={t('practice.table_day')}
          testID="practice.table.days"
          rows={days.map(([day, figures]) => ({
            key: day,
            head: dateText(language, day),
            count: figures.count,
            seconds: figures.seconds,
          }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tables: { gap: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
