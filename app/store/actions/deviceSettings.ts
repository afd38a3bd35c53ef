import type { TFunction } from 'i18next';

import type { ReminderSettings } from '../../reminders/reminderSettings';

// The device's own settings: reminders and the health store. They belong to the device, not to
// an account, and are read once at every start.

export const DEVICE_SETTINGS_READ = 'DEVICE_SETTINGS_READ';
export const CHANGE_REMINDERS = 'CHANGE_REMINDERS';
export const REMINDERS_CHANGED = 'REMINDERS_CHANGED';
export const OPEN_NOTIFICATION_SETTINGS = 'OPEN_NOTIFICATION_SETTINGS';
export const CHANGE_HEALTH_SAVE = 'CHANGE_HEALTH_SAVE';
export const HEALTH_SAVE_CHANGED = 'HEALTH_SAVE_CHANGED';

/** What the device had stored; null reminders when they were never set. */
export const deviceSettingsRead = (reminders: ReminderSettings | null, health_save: boolean) =>
  ({ type: DEVICE_SETTINGS_READ, reminders, health_save }) as const;

/** The reminders row changed; `t` gives the notification its text in the current language. */
export const changeReminders = (settings: ReminderSettings, t?: TFunction) =>
  ({ type: CHANGE_REMINDERS, settings, t }) as const;

/** What is in force now; `refused` when notifications are not allowed and reminders went off. */
export const remindersChanged = (settings: ReminderSettings, refused: boolean) =>
  ({ type: REMINDERS_CHANGED, settings, refused }) as const;

export const openNotificationSettings = () => ({ type: OPEN_NOTIFICATION_SETTINGS }) as const;

export const changeHealthSave = (on: boolean) => ({ type: CHANGE_HEALTH_SAVE, on }) as const;

/** `refused` when the health store was not allowed and the switch went off. */
export const healthSaveChanged = (on: boolean, refused: boolean) =>
  ({ type: HEALTH_SAVE_CHANGED, on, refused }) as const;
