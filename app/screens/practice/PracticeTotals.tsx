/*
 * Shows three figures side by side under a heading, each a large value over its title. The values
 * arrive already summed, and the one conversion made here is from seconds to whole minutes.
 */
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { globalStyles } from '../../theme/globalStyles';

import { minutesOf } from './practiceFigures';
import { SectionHeading } from './SectionHeading';

/**
 * The same three fields `spanTotals` returns, so its result can be spread straight into the props.
 */
export interface PracticeTotalsProps {
  count: number;
  /**
   * Summed before rounding: 500 seconds is 8.33 minutes and shows as 8, whereas rounding each
   * session first could drift from that.
   */
  seconds: number;
  /**
   * Distinct days, not sessions: two completions on one day add 2 to `count` but 1 here.
   */
  days: number;
}

/** The shown month's meditations, minutes and days with practice. */
export function PracticeTotals({ count, seconds, days }: PracticeTotalsProps) {
  const { t } = useLocaleFacade();
  // `key` is a fixed word rather than the translated title, so the test ids built from it stay the
  // same in every language.
  const figures = [
    { key: 'meditations', title: t('practice.total_meditations'), value: count },
    { key: 'minutes', title: t('practice.total_minutes'), value: minutesOf(seconds) },
    { key: 'days', title: t('practice.total_days'), value: days },
  ];
  return (
    <View testID="practice.totals">
      <SectionHeading>{t('practice.totals_title')}</SectionHeading>
      <View style={styles.row}>
        {figures.map((figure) => (
          // Read as one: "Minutes, 14".
          <View
            key={figure.key}
            style={styles.figure}
            accessible
            accessibilityLabel={`${figure.title}, ${figure.value}`}
            testID={`practice.totals.${figure.key}`}
          >
            <TextApp colored style={[globalStyles.text_25_35, styles.centre, styles.bold]}>
              {figure.value}
            </TextApp>
            <TextApp colored style={[globalStyles.text_13_20, styles.centre]}>
              {figure.title}
            </TextApp>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  centre: { textAlign: 'center' },
});
