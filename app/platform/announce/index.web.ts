import type { Announcer } from './types';

// The toast area is a `status` region: the browser's screen readers read its new text.
export const announcer = {
  announce(_message: string) {},
} satisfies Announcer;
