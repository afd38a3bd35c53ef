import type { Restart } from './types';

export const { restartApp } = {
  /** Reloads the app at its start page, so no screen's address survives the restart. */
  async restartApp(): Promise<void> {
    window.location.assign(`${window.location.origin}/`);
  },
} satisfies Restart;
