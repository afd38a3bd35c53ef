import type { ReminderSettings } from '../reminders/reminderSettings';

import { readStored } from './storedKeys';
import { readUserHealthSave, writeUserEntry } from './userHealthSave';
import { userKey } from './userKey';

/** One user's reminders and health switch as this device keeps them. */
export interface UserSettings {
  /** Null when this user never chose. */
  reminders: ReminderSettings | null;
  healthSave: boolean;
}

const wholeIn = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** Whether a stored entry is a whole reminders choice. */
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

/** What `email` chose on this device; a damaged entry reads as never chosen. */
export async function readUserSettings(email: string): Promise<UserSettings> {
  const user = userKey(email);
  if (!user) return { reminders: null, healthSave: false };
  const [reminders, healthSave] = await Promise.all([
    readStored('reminders'),
    readUserHealthSave(email),
  ]);
  const chosen = reminders?.[user];
  return { reminders: isReminderSettings(chosen) ? chosen : null, healthSave };
}

export const writeUserReminders = (email: string, settings: ReminderSettings) =>
  writeUserEntry('reminders', email, settings);
