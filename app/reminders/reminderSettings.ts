/** The reminders row's choices, kept on the device. */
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

const wholeIn = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

export function isReminderSettings(value: unknown): value is ReminderSettings {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.enabled === 'boolean' &&
    typeof record.quiet_days === 'boolean' &&
    wholeIn(record.hour, 0, 23) &&
    wholeIn(record.minute, 0, 59) &&
    Array.isArray(record.weekdays) &&
    record.weekdays.every((day) => wholeIn(day, 0, 6))
  );
}

/** "08:00" for the row and its spoken label. */
export const timeText = ({ hour, minute }: Pick<ReminderSettings, 'hour' | 'minute'>) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
