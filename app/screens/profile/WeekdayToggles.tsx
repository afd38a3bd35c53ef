import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { pressOnKeys } from '../../platform/keys';
import { themeFacade } from '../../theme/themeFacade';

// Sunday first, as the week runs in Israel; the numbers are `Date.getDay()`'s.
const DAYS = [
  { day: 0, key: 'sun' },
  { day: 1, key: 'mon' },
  { day: 2, key: 'tue' },
  { day: 3, key: 'wed' },
  { day: 4, key: 'thu' },
  { day: 5, key: 'fri' },
  { day: 6, key: 'sat' },
] as const;

export interface WeekdayTogglesProps {
  chosen: number[];
  onToggle: (day: number) => void;
}

/** The seven days as a group of check boxes, each named in full for screen readers. */
export function WeekdayToggles({ chosen, onToggle }: WeekdayTogglesProps) {
  const { t } = useLocaleFacade();
  return (
    <View role="group" aria-label={t('reminders.days')} style={styles.row}>
      {DAYS.map(({ day, key }) => (
        <DayToggle
          key={day}
          short={t(`reminders.day_short.${key}`)}
          name={t(`reminders.day_name.${key}`)}
          checked={chosen.includes(day)}
          onPress={() => onToggle(day)}
          testID={`profile.reminders.day_${day}`}
        />
      ))}
    </View>
  );
}

function DayToggle({
  short,
  name,
  checked,
  onPress,
  testID,
}: {
  short: string;
  name: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { appTheme } = themeFacade();
  // Enter already presses it; Space, which ticks a browser's own check box, is left to us.
  const space = useMemo(() => pressOnKeys(onPress, [' ']), [onPress]);
  const look = {
    borderColor: appTheme.main,
    backgroundColor: checked ? appTheme.main : appTheme.white,
  };
  return (
    <Pressable
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      {...space}
      testID={testID}
      style={[styles.day, look]}
    >
      <TextApp
        style={[styles.dayText, { color: checked ? appTheme.white : appTheme.main }]}
        aria-hidden
        importantForAccessibility="no"
      >
        {short}
      </TextApp>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // At least 44 points each way: a finger's size.
  day: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15, lineHeight: 20 },
});
