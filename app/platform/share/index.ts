import { openSystemSheet } from './systemSheet';
import type { ShareContent, ShareSheet } from './types';

// iOS hands the link to the receiving app as a link of its own, beside the text.
export const shareSheet = {
  open: ({ title, url, message }: ShareContent) => openSystemSheet({ title, url, message }, title),
} satisfies ShareSheet;
