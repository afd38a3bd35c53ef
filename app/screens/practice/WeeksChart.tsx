/*
 * Draws one column per week: the minutes as text, a bar over a full-height track, and the week's
 * start date. Column and bar widths come from the device width and the number of weeks, and bar
 * heights are relative to the busiest week. Each column is a single accessible image whose label
 * carries the week's text, and the drawing inside is hidden from screen readers.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { Rect, Svg } from '../../platform/vector';
import type { Theme } from '../../theme/createTheme';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { minutesOf, type WeekFigures } from './practiceFigures';
import { countText, shortDateText, weekLabel } from './practiceTexts';
import { SectionHeading } from './SectionHeading';

export interface WeeksChartProps {
  /**
   * Drawn in the order given, so the caller supplies them oldest first; `start` must be unique, as
   * it is the React key.
   */
  weeks: readonly WeekFigures[];
}

/**
 * Height of the track, and so of the busiest week's bar.
 */
const CHART_HEIGHT = 120;

/** Minutes per week as bars, oldest first in reading order, each bar saying its week. */
export function WeeksChart({ weeks }: WeeksChartProps) {
  const { t, i18n } = useLocaleFacade();
  const language = i18n.language;
  const { appTheme } = themeFacade();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  // Rounded down so the columns together never exceed the space between the margins: 350 points
  // over 12 weeks gives 29 each, 348 in all.
  const column = Math.floor((appTheme.widthDevice - appTheme.spaceHorX2) / weeks.length);
  // Leaves 8 points between bars, within limits of 6 and 28: a 29-point column gets a 21-point
  // bar, and a wide screen stops at 28.
  const bar = Math.max(6, Math.min(28, column - 8));
  // At least 1, because it divides the heights below: if every week rounds to 0 minutes, 0 / 0
  // would give NaN.
  const most = Math.max(1, ...weeks.map((week) => minutesOf(week.seconds)));
  // Adds seconds and rounds once at the end, so the total can differ from the sum of the bar
  // labels: two weeks of 80 seconds read 1 and 1, but the total is 160 seconds, shown as 3.
  const total = weeks.reduce((sum, week) => sum + week.seconds, 0);
  return (
    <View testID="practice.weeks">
      <SectionHeading>{t('practice.weeks_title')}</SectionHeading>
      <TextApp colored style={globalStyles.text_16_20} testID="practice.weeks.total">
        {t('practice.weeks_total', {
          minutes: countText(t, language, 'minutes', minutesOf(total)),
        })}
      </TextApp>
      <View style={styles.bars}>
        {weeks.map((week) => {
          // With a busiest week of 40 minutes, a week of 10 gets 10 / 40 × 120 = 30 points. A week
          // with one 20-second session rounds to 0 minutes, so it is labelled 0 over a 3-point
          // bar, while a week without sessions has no label and no bar. SVG's y axis points down,
          // hence the bar's top at `CHART_HEIGHT - height`.
          const minutes = minutesOf(week.seconds);
          // A week with a few seconds still shows a sliver, so it is not read as nothing.
          const height =
            week.count > 0 ? Math.max(3, Math.round((minutes / most) * CHART_HEIGHT)) : 0;
          const label = weekLabel(t, language, week);
          return (
            <View
              key={week.start}
              style={[styles.column, { width: column }]}
              accessible
              role="img"
              accessibilityRole="image"
              accessibilityLabel={label}
              aria-label={label}
              testID={`practice.week.${week.start}`}
            >
              <TextApp colored style={[styles.value, styles.centre]}>
                {week.count > 0 ? minutes : ''}
              </TextApp>
              <Svg
                width={bar}
                height={CHART_HEIGHT}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <Rect
                  x={0}
                  y={0}
                  width={bar}
                  height={CHART_HEIGHT}
                  rx={4}
                  fill={appTheme.mainOpacity}
                />
                {height > 0 ? (
                  <Rect
                    x={0}
                    y={CHART_HEIGHT - height}
                    width={bar}
                    height={height}
                    rx={4}
                    fill={appTheme.main}
                  />
                ) : null}
              </Svg>
              <TextApp colored style={[styles.axis, styles.centre]}>
                {shortDateText(language, week.start)}
              </TextApp>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The theme sets just the gap above the bars; the small fixed font sizes help the text fit narrow
 * columns.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    bars: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'center',
      marginTop: theme.spaceVer,
    },
    column: { alignItems: 'center' },
    centre: { textAlign: 'center' },
    value: { fontSize: 11, lineHeight: 16 },
    axis: { fontSize: 10, lineHeight: 14, marginTop: 4 },
  });
}
