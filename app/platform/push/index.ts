/*
 * Reads notification taps, permission and the device token through expo-notifications. The
 * launching tap and taps made while the app runs both go through messageOf, so callers get one
 * shape.
 */
import * as Notifications from 'expo-notifications';

import type { Push, PushMessage } from './types';

function messageOf(response: Notifications.NotificationResponse | null): PushMessage | null {
  if (!response) return null;
  const data = response.notification.request.content.data;
  // Data that is missing or not an object, such as a string, becomes {}, so a reader can look up
  // keys without a check.
  return { data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {} };
}

export const push = {
  async getLaunchMessage() {
    return messageOf(Notifications.getLastNotificationResponse());
  },
  async clearLaunchMessage() {
    Notifications.clearLastNotificationResponse();
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // When the system will not ask again, the refusal stands and no request is made.
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onMessageOpened(listener: (message: PushMessage) => void) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = messageOf(response);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
} satisfies Push;
