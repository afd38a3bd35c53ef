/*
 * Shows the reminder settings and turns each edit into one whole settings object for the store.
 * What the store holds comes first, and defaults for the current language stand in until something
 * is stored. The switches, the time list and the day boxes all go through `change`, which lays the
 * edited fields over the current settings and dispatches the result. The row keeps no state of its
 * own, so an edit shows once the store's value comes back through the selector. Where reminders
 * are not available, a title and a note take the place of the controls.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MainSelect, type SelectItem } from '../../components/MainSelect';
import { TextApp } from '../../components/TextApp';
import { TextLink } from '../../components/TextLink';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { reminders } from '../../platform/reminders';
import {
  defaultReminderSettings,
  timeText,
  type ReminderSettings,
} from '../../reminders/reminderSettings';
import { changeReminders, openNotificationSettings } from '../../store/actions/deviceSettings';
import { getStoreReminders, getStoreRemindersRefused } from '../../store/selectors';
import { useAppDispatch } from '../../store/useAppDispatch';
import { themeFacade } from '../../theme/themeFacade';

import { SwitchItem } from './SwitchItem';
import { WeekdayToggles } from './WeekdayToggles';

// Every quarter of an hour of the day.
const TIMES: SelectItem<string>[] = Array.from({ length: 96 }, (_, index) => {
  // Index 31 gives hour 7 (31 / 4 rounded down) and minute 45 (remainder 3 times 15); the last
  // index, 95, gives hour 23 and minute 45.
  const text = timeText({ hour: Math.floor(index / 4), minute: (index % 4) * 15 });
  return { value: text, label: text };
});

/** The reminders row: on or off, the time, the days, and the quiet Shabbat and festivals. */
export function RemindersRow() {
  const { t, i18n } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const dispatch = useAppDispatch();
  const stored = useSelector(getStoreReminders);
  const refused = useSelector(getStoreRemindersRefused);
  const language = i18n.language;
  // `??` falls back only on null or undefined, so stored settings with reminders switched off
  // still count as stored. The language is a dependency because the defaults are built from it.
  const settings = useMemo(() => stored ?? defaultReminderSettings(language), [stored, language]);
  const rule = useMemo(
    () => ({ borderBottomWidth: 1, borderBottomColor: appTheme.main }),
    [appTheme],
  );

  // Callers name only the fields they alter. The rest is copied from `settings`, so a first edit
  // made on the defaults sends those defaults along with it.
  const change = useCallback(
    (next: Partial<ReminderSettings>) => dispatch(changeReminders({ ...settings, ...next }, t)),
    [dispatch, settings, t],
  );
  const toggleOn = useCallback(() => change({ enabled: !settings.enabled }), [change, settings]);
  const toggleQuiet = useCallback(
    () => change({ quiet_days: !settings.quiet_days }),
    [change, settings],
  );
  // A chosen day is filtered out and a new one is added in numeric order: [1, 4] with 2 pressed
  // becomes [1, 2, 4], and pressing 2 again gives [1, 4]. Both branches build a new array, which
  // leaves the one held in the store untouched.
  const toggleDay = (day: number) =>
    change({
      weekdays: settings.weekdays.includes(day)
        ? settings.weekdays.filter((each) => each !== day)
        : [...settings.weekdays, day].sort((a, b) => a - b),
    });
  const chooseTime = (value: string | null) => {
    // An empty or null choice keeps the present time.
    if (!value) return;
    // The option's value is its text, so the hour and minute are read back from around the colon
    // and sent as numbers.
    const [hour, minute] = value.split(':').map(Number);
    change({ hour, minute });
  };

  const title = (
    <TextApp colored role="heading" aria-level={2} style={styles.title}>
      {t('reminders.title')}
    </TextApp>
  );
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render.
  if (!reminders.available) {
    return (
      <View style={styles.row} testID="profile.reminders">
        {title}
        <TextApp colored style={styles.note}>
          {t('reminders.web_note')}
        </TextApp>
      </View>
    );
  }
  // A refused permission is a flag apart from `settings.enabled`, so it adds an alert with a link
  // and leaves the switch showing the setting. The time and days stay editable while reminders are
  // off.
  return (
    <View style={styles.row} testID="profile.reminders">
      {title}
      <SwitchItem
        text={t('reminders.switch')}
        value={settings.enabled}
        onChange={toggleOn}
        testID="profile.reminders.enabled"
      />
      {refused ? (
        <View style={styles.refused}>
          <TextApp colored role="alert" style={styles.note}>
            {t('reminders.permission_refused')}
          </TextApp>
          <TextLink
            colored
            onPress={() => dispatch(openNotificationSettings())}
            style={styles.link}
          >
            {t('reminders.open_settings')}
          </TextLink>
        </View>
      ) : null}
      <MainSelect
        items={TIMES}
        value={timeText(settings)}
        onChange={chooseTime}
        label={t('reminders.time')}
        rootStyle={rule}
        testID="profile.reminders.time"
      />
      <TextApp colored style={styles.note} aria-hidden importantForAccessibility="no">
        {t('reminders.days')}
      </TextApp>
      <WeekdayToggles chosen={settings.weekdays} onToggle={toggleDay} />
      <SwitchItem
        text={t('reminders.quiet_shabbat')}
        value={settings.quiet_days}
        onChange={toggleQuiet}
        testID="profile.reminders.quiet_days"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 14 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: 'bold' },
  note: { fontSize: 16, lineHeight: 22 },
  refused: { gap: 6 },
  link: { fontSize: 16, lineHeight: 22, textDecorationLine: 'underline' },
});
