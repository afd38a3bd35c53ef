/*
 * Lays out the practice page and hands each part its slice of the object `usePractice` returns.
 * The month and the weeks have separate section states, so one can show figures while the other is
 * still loading or has failed, and both retry through the same callback. The calendar stays
 * mounted in every state and takes a status element instead of being replaced. The table needs
 * both sets of figures, so it appears once both sections are ready.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseBtn } from '../../components/CloseBtn';
import { NoConnectedModal } from '../../components/NoConnectedModal';
import { PageWrp } from '../../components/PageWrp';
import { TextApp } from '../../components/TextApp';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { Theme } from '../../theme/createTheme';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { MonthCalendar } from './MonthCalendar';
import { PracticeTable } from './PracticeTable';
import { PracticeTotals } from './PracticeTotals';
import { SectionStatus } from './SectionStatus';
import { usePractice } from './usePractice';
import { WeeksChart } from './WeeksChart';

/** "My practice": the month's practised days, minutes per week, the totals and their table. */
export function Practice() {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  // The styles depend on the theme's spacing, so they are rebuilt when `appTheme` changes and
  // reused on other renders.
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const insets = useSafeAreaInsets();
  const practice = usePractice();
  useDocumentTitle(t('practice.title'));

  // The table wants the shown month's practised days in date order. `first.slice(0, 8)` keeps the
  // year, the month and the trailing dash, so '2027-01-01' gives '2027-01-' and a key such as
  // '2026-12-31' is dropped, as is a day whose count is 0. Day keys are zero-padded year-month-day
  // strings, so comparing them as text is comparing them by date.
  const monthDays = useMemo(
    () =>
      [...practice.monthDays]
        .filter(([day, figures]) => day.startsWith(practice.first.slice(0, 8)) && figures.count)
        .sort(([a], [b]) => (a < b ? -1 : 1)),
    [practice.monthDays, practice.first],
  );

  // The first View is a spacer as tall as the top inset, which keeps the header below a notch or
  // status bar. The header sits outside the ScrollView, so the title and the close button stay in
  // place while the sections scroll.
  return (
    <PageWrp testID="practice.page">
      <View style={{ height: insets.top }} />
      <View style={styles.header}>
        <TextApp
          colored
          accessibilityRole="header"
          aria-level={1}
          style={[globalStyles.text_25_35, styles.bold, styles.title]}
        >
          {t('practice.title')}
        </TextApp>
        <CloseBtn iconType="thick" size={35} />
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <MonthCalendar
          year={practice.shown.year}
          month={practice.shown.month}
          today={practice.today}
          weekStart={practice.weekStart}
          days={practice.monthDays}
          onPrevious={practice.previousMonth}
          onNext={practice.nextMonth}
          status={
            practice.monthSection === 'ready' ? undefined : (
              <SectionStatus
                state={practice.monthSection}
                onRetry={practice.retry}
                testID="practice.calendar"
              />
            )
          }
        />
        {practice.empty ? (
          <TextApp colored style={[globalStyles.text_16_20, styles.centre]} testID="practice.empty">
            {t('practice.empty')}
          </TextApp>
        ) : null}
        {practice.monthSection === 'ready' ? <PracticeTotals {...practice.monthTotals} /> : null}
        {practice.weeksSection === 'ready' ? (
          <WeeksChart weeks={practice.weekly} />
        ) : (
          <SectionStatus
            state={practice.weeksSection}
            onRetry={practice.retry}
            testID="practice.weeks"
          />
        )}
        {practice.monthSection === 'ready' && practice.weeksSection === 'ready' ? (
          <PracticeTable weeks={practice.weekly} days={monthDays} />
        ) : null}
      </ScrollView>
      <NoConnectedModal />
    </PageWrp>
  );
}

/**
 * Takes the theme as a parameter because the side and bottom padding come from it. `title` may
 * shrink so that a long translation wraps instead of pushing the close button off the row.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spaceHor,
      paddingVertical: 10,
      gap: 12,
    },
    title: { flexShrink: 1 },
    bold: { fontWeight: 'bold' },
    centre: { textAlign: 'center' },
    content: {
      paddingHorizontal: theme.spaceHor,
      paddingBottom: theme.spaceVerX2,
      gap: 28,
    },
  });
}
