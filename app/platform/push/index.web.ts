import type { Push } from './types';

// The web build takes no push messages: nothing launches it from one and it has no device token.
export const push = {
  getLaunchMessage: async () => null,
  clearLaunchMessage: async () => {},
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  onMessageOpened: () => () => {},
} satisfies Push;
