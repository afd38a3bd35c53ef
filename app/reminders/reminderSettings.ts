/** The reminders row's choices, kept on the device for each user (checked by `app/storage/userSettings`). */
export interface ReminderSettings {
  enabled: boolean;
  /** Local time of day, 0–23 and 0–59. */
  hour: number;
  minute: number;
  /** The days to remind on, 0 = Sunday … 6 = Saturday, as `Date.getDay()` numbers them. */
  weekdays: number[];
  /** No reminders on Shabbat and the festivals. */
  quiet_days: boolean;
}

export const ALL_WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

/** What the row shows before anything was chosen: quiet days are on for a Hebrew speaker. */
export const defaultReminderSettings = (language: string): ReminderSettings => ({
  enabled: false,
  hour: 8,
  minute: 0,
  weekdays: ALL_WEEKDAYS,
  quiet_days: language === 'he',
});

/** "08:00" for the row and its spoken label. */
export const timeText = ({ hour, minute }: Pick<ReminderSettings, 'hour' | 'minute'>) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
