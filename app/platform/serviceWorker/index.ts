import type { OfflineWorker } from './types';

// The phones carry the app's code with them; there is nothing to register.
export const offlineWorker = {
  register: () => {},
} satisfies OfflineWorker;
