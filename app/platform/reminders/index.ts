/*
 * Turns a plan of reminders into local notifications through expo-notifications, and takes them
 * back again. `replace` sets up the channel, cancels what is still pending, then schedules the
 * plan one entry after another; `cancelAll` is that cancelling step alone. No list of scheduled
 * reminders is kept here: the pending requests are read from the system each time, and the app's
 * own are picked out by identifier or data.
 */
import { getLocales } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PlannedReminder } from '../../reminders/reminderPlan';

import { isReminderData, REMINDER_DATA, type Reminders, type ReminderTexts } from './types';

/** Android: reminders have a channel of their own, so they can be silenced apart from news. */
export const REMINDER_CHANNEL = 'reminders';
const IDENTIFIER_PREFIX = 'reminder-';

const { DATE, WEEKLY } = Notifications.SchedulableTriggerInputTypes;

function triggerOf(reminder: PlannedReminder): Notifications.NotificationTriggerInput {
  if (reminder.kind === 'date') {
    return { type: DATE, date: reminder.at, channelId: REMINDER_CHANNEL };
  }
  // The library counts weekdays from 1 = Sunday.
  return {
    type: WEEKLY,
    weekday: reminder.weekday + 1,
    hour: reminder.hour,
    minute: reminder.minute,
    channelId: REMINDER_CHANNEL,
  };
}

/**
 * Either mark is enough: `reminder-0` counts by its identifier, and a request under any other
 * identifier counts when its data says `reminder: 'daily'`.
 */
const isOurs = (request: Notifications.NotificationRequest) =>
  request.identifier.startsWith(IDENTIFIER_PREFIX) ||
  isReminderData(request.content.data as Record<string, unknown> | undefined);

async function cancelOurs() {
  const pending = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    pending
      .filter(isOurs)
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

export const reminders = {
  available: true,
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async replace(plan: PlannedReminder[], { body, channel }: ReminderTexts) {
    // Android needs the channel before anything is posted on it; iOS has none and ignores this.
    await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
      name: channel,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    // Has to finish before the loop: identifiers start again at `reminder-0` for each plan, and a
    // cancel run afterwards would match the new requests too. With an empty plan the work ends
    // here.
    await cancelOurs();
    for (const [index, reminder] of plan.entries()) {
      await Notifications.scheduleNotificationAsync({
        identifier: `${IDENTIFIER_PREFIX}${index}`,
        content: { body, data: { ...REMINDER_DATA } },
        trigger: triggerOf(reminder),
      });
    }
  },
  cancelAll: cancelOurs,
  region: () => getLocales()[0]?.regionCode ?? null,
  openSettings: () => Linking.openSettings(),
} satisfies Reminders;
