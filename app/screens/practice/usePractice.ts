import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { useLocaleFacade } from '../../i18n/localeFacade';
import { getPractice } from '../../store/actions/practice';
import { dayKey, type DayKey } from '../../store/calendarDays';
import type { PracticeSpanState } from '../../store/reducers/practice';
import { getStorePracticeSpan } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { useAppDispatch } from '../../store/useAppDispatch';

import {
  deviceTimeZone,
  figuresByDay,
  localDay,
  monthSpan,
  spanTotals,
  weekStartFor,
  weeklyFigures,
  weeksSpan,
} from './practiceFigures';

export interface ShownMonth {
  year: number;
  month: number;
}

const todayIn = (timeZone: string) => localDay(new Date(Date.now()).toISOString(), timeZone);

const monthOf = (day: DayKey): ShownMonth => ({
  year: Number(day.slice(0, 4)),
  month: Number(day.slice(5, 7)),
});

const monthIndex = ({ year, month }: ShownMonth) => year * 12 + (month - 1);

const stepMonth = (shown: ShownMonth, by: number): ShownMonth => {
  const index = monthIndex(shown) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

export type SectionState = 'loading' | 'ready' | 'failed';

// A span with its records shows them, also while it loads again or after a failed refresh.
const sectionOf = (span: PracticeSpanState | undefined): SectionState =>
  span?.records ? 'ready' : span?.status === 'failed' ? 'failed' : 'loading';

/** What the practice page shows: the month chosen, the last weeks and their figures. */
export function usePractice() {
  const { i18n } = useLocaleFacade();
  const language = i18n.language;
  const dispatch = useAppDispatch();
  const [timeZone] = useState(deviceTimeZone);
  const [today, setToday] = useState(() => todayIn(timeZone));
  const weekStart = weekStartFor(language);
  const [shown, setShown] = useState(() => monthOf(today));
  const thisMonth = monthOf(today);
  const atThisMonth = monthIndex(shown) >= monthIndex(thisMonth);

  const month = useMemo(() => monthSpan(shown.year, shown.month), [shown.year, shown.month]);
  const weeks = useMemo(() => weeksSpan(today, weekStart), [today, weekStart]);
  const monthState = useSelector((state: RootState) => getStorePracticeSpan(state, month));
  const weeksState = useSelector((state: RootState) => getStorePracticeSpan(state, weeks));

  const loadMonth = useCallback(() => {
    dispatch(getPractice(month));
  }, [dispatch, month]);
  const loadWeeks = useCallback(() => {
    dispatch(getPractice(weeks));
  }, [dispatch, weeks]);
  // Again each time the page comes into view: a meditation may have been completed meanwhile,
  // or the day may have turned. Another month asks for that month only.
  useFocusEffect(useCallback(() => setToday(todayIn(timeZone)), [timeZone]));
  useFocusEffect(loadMonth);
  useFocusEffect(loadWeeks);

  const monthDays = useMemo(
    () => figuresByDay(monthState?.records ?? [], timeZone),
    [monthState?.records, timeZone],
  );
  const weekDays = useMemo(
    () => figuresByDay(weeksState?.records ?? [], timeZone),
    [weeksState?.records, timeZone],
  );
  const monthTotals = useMemo(() => spanTotals(monthDays, month), [monthDays, month]);
  const weekly = useMemo(
    () => weeklyFigures(weekDays, today, weekStart),
    [weekDays, today, weekStart],
  );
  const monthSection = sectionOf(monthState);
  const weeksSection = sectionOf(weeksState);

  return {
    today,
    weekStart,
    shown,
    first: dayKey(shown.year, shown.month, 1),
    monthDays,
    monthTotals,
    weekly,
    monthSection,
    weeksSection,
    /** Both spans came and hold nothing: the user has not practised in them. */
    empty:
      monthSection === 'ready' &&
      weeksSection === 'ready' &&
      monthTotals.count === 0 &&
      weekly.every((week) => week.count === 0),
    retry: () => {
      loadMonth();
      loadWeeks();
    },
    previousMonth: () => setShown((current) => stepMonth(current, -1)),
    // Nothing is practised ahead of today, so the calendar stops at this month.
    // Two quick presses land on this month at most.
    nextMonth: atThisMonth
      ? undefined
      : () =>
          setShown((current) =>
            monthIndex(current) < monthIndex(thisMonth) ? stepMonth(current, 1) : current,
          ),
  };
}
