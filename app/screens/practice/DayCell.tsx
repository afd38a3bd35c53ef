/*
 * Draws one square of a month calendar in two layers: an SVG with the day's circles underneath,
 * and the number with an optional Hebrew day centred over it. The measures follow from the `size`
 * the parent gives. The outer view is a single accessible image, so a screen reader speaks `label`
 * instead of the separate texts.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { Circle, Svg } from '../../platform/vector';
import { themeFacade } from '../../theme/themeFacade';

export interface DayCellProps {
  size: number;
  dayOfMonth: number;
  /** The Hebrew day in letters, under the number; absent in other languages. */
  hebrewDay?: string;
  practised: boolean;
  /**
   * Independent of `practised`: a day can have the filled circle and the ring together, the ring
   * drawn on top.
   */
  isToday: boolean;
  /** The day's spoken name, with its figures. */
  label: string;
  testID?: string;
}

/** One day of the month: its number, marked with a filled circle when practised. */
export const DayCell = memo(function DayCell({
  size,
  dayOfMonth,
  hebrewDay,
  practised,
  isToday,
  label,
  testID,
}: DayCellProps) {
  const { appTheme } = themeFacade();
  const styles = useMemo(() => createStyles(size), [size]);
  // The ring's stroke of 3 lies half outside the radius, so the margin keeps it within the square:
  // at size 56 the radius is 25 and the ring ends at 26.5 of 28.
  const radius = size / 2 - 3;
  const textColour = practised ? appTheme.on_main : appTheme.main;
  return (
    <View
      style={styles.cell}
      accessible
      role="img"
      accessibilityRole="image"
      accessibilityLabel={label}
      aria-label={label}
      testID={testID}
    >
      <View style={styles.drawing}>
        <Svg
          width={size}
          height={size}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {practised ? (
            <Circle cx={size / 2} cy={size / 2} r={radius} fill={appTheme.main} />
          ) : null}
          {isToday ? (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={appTheme.secondary}
              strokeWidth={3}
            />
          ) : null}
        </Svg>
      </View>
      <TextApp style={[styles.number, { color: textColour }]}>{dayOfMonth}</TextApp>
      {hebrewDay ? (
        <TextApp style={[styles.hebrew, { color: textColour }]}>{hebrewDay}</TextApp>
      ) : null}
    </View>
  );
});

/**
 * Text scales with the cell, but the Hebrew day stops shrinking at 10 on a line of 12. Size 56
 * gives 18 and 11; size 40 gives 13 and, instead of 8, 10.
 */
function createStyles(size: number) {
  return StyleSheet.create({
    cell: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
    drawing: { position: 'absolute', top: 0, start: 0 },
    number: {
      fontSize: Math.round(size * 0.32),
      lineHeight: Math.round(size * 0.38),
      textAlign: 'center',
      fontWeight: '600',
    },
    hebrew: {
      fontSize: Math.max(10, Math.round(size * 0.2)),
      lineHeight: Math.max(12, Math.round(size * 0.24)),
      textAlign: 'center',
    },
  });
}
