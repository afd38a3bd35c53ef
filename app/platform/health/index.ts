import type { Health } from './types';

// No health store in a browser: the switch is not shown there and nothing is written.
export const health: Health = {
  available: false,
  requestPermission: async () => false,
  saveMindfulSession: async () => {},
};
