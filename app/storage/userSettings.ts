import { isReminderSettings, type ReminderSettings } from '../reminders/reminderSettings';

import { readStored, writeStored } from './storedKeys';
import { userKey } from './userKey';

/** One user's reminders and health switch as this device keeps them. */
export interface UserSettings {
  /** Null when this user never chose. */
  reminders: ReminderSettings | null;
  healthSave: boolean;
}

const NONE: UserSettings = { reminders: null, healthSave: false };

/** What `email` chose on this device; a damaged entry reads as never chosen. */
export async function readUserSettings(email: string): Promise<UserSettings> {
  const user = userKey(email);
  if (!user) return NONE;
  const [reminders, health] = await Promise.all([
    readStored('reminders'),
    readStored('health_save'),
  ]);
  const chosen = reminders?.[user];
  return {
    reminders: isReminderSettings(chosen) ? chosen : null,
    healthSave: health?.[user] === true,
  };
}

/** Whether `email`'s completions go to the health store. */
export async function readUserHealthSave(email: string): Promise<boolean> {
  const user = userKey(email);
  if (!user) return false;
  return (await readStored('health_save'))?.[user] === true;
}

/** Replaces one user's entry, leaving every other user's as it was. */
async function writeEntry(key: 'reminders' | 'health_save', email: string, entry: unknown) {
  const user = userKey(email);
  if (!user) return;
  const all = { ...((await readStored(key)) ?? {}) };
  all[user] = entry;
  await writeStored(key, all);
}

export const writeUserReminders = (email: string, settings: ReminderSettings) =>
  writeEntry('reminders', email, settings);

export const writeUserHealthSave = (email: string, on: boolean) =>
  writeEntry('health_save', email, on);
