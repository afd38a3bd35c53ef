import type { TFunction } from 'i18next';

import type { ReminderSettings } from '../../reminders/reminderSettings';

// The signed-in user's reminders and health switch, kept on the device under that user's e-mail:
// read whenever the account is set, emptied at logout.

export const DEVICE_SETTINGS_USER = 'DEVICE_SETTINGS_USER';
export const DEVICE_SETTINGS_READ = 'DEVICE_SETTINGS_READ';
export const CHANGE_REMINDERS = 'CHANGE_REMINDERS';
export const REMINDERS_CHANGED = 'REMINDERS_CHANGED';
export const OPEN_NOTIFICATION_SETTINGS = 'OPEN_NOTIFICATION_SETTINGS';
export const CHANGE_HEALTH_SAVE = 'CHANGE_HEALTH_SAVE';
export const HEALTH_SAVE_CHANGED = 'HEALTH_SAVE_CHANGED';
export const LANGUAGE_CHANGED = 'LANGUAGE_CHANGED';

/**
 * Whose settings the slice holds, when it joins a store after the account was set: '' when
 * nobody is signed in.
 */
export const deviceSettingsUser = (email: string) =>
  ({ type: DEVICE_SETTINGS_USER, email }) as const;

/** What the device had stored for `email`; null reminders when that user never set them. */
export const deviceSettingsRead = (
  email: string,
  reminders: ReminderSettings | null,
  health_save: boolean,
) => ({ type: DEVICE_SETTINGS_READ, email, reminders, health_save }) as const;

/** The reminders row changed; `t` gives the notification its text in the current language. */
export const changeReminders = (settings: ReminderSettings, t?: TFunction) =>
  ({ type: CHANGE_REMINDERS, settings, t }) as const;

/**
 * What is in force now for `email`; `refused` when notifications are not allowed and reminders
 * went off.
 */
export const remindersChanged = (email: string, settings: ReminderSettings, refused: boolean) =>
  ({ type: REMINDERS_CHANGED, email, settings, refused }) as const;

export const openNotificationSettings = () => ({ type: OPEN_NOTIFICATION_SETTINGS }) as const;

export const changeHealthSave = (on: boolean) => ({ type: CHANGE_HEALTH_SAVE, on }) as const;

/** `refused` when the health store was not allowed and `email`'s switch went off. */
export const healthSaveChanged = (email: string, on: boolean, refused: boolean) =>
  ({ type: HEALTH_SAVE_CHANGED, email, on, refused }) as const;

/** The profile switched the app's language (already stored), so texts scheduled before follow. */
export const languageChanged = (code: string) => ({ type: LANGUAGE_CHANGED, code }) as const;
