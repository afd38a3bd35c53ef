import type { Reminders } from './types';

// Browsers get no reminders: a page cannot wake itself at 08:00. The row says so instead.
export const reminders: Reminders = {
  available: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  replace: async () => {},
  cancelAll: async () => {},
  region: () => null,
  openSettings: async () => {},
};
