import type { Announcer } from './types';

// Android reads a live region's new text by itself (the toast area is one), so nothing more is
// said here.
export const announcer = {
  announce(_message: string) {},
} satisfies Announcer;
