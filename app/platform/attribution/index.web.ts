import type { Attribution } from './types';

// Install attribution counts store installs; a browser has none.
export const { initAttribution } = {
  initAttribution(_devKey: string, _appId: string) {},
} satisfies Attribution;
