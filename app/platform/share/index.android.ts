import { openSystemSheet } from './systemSheet';
import type { ShareContent, ShareSheet } from './types';

// Android's sheet carries text only and drops `url`, so the link goes at the end of the text.
export const shareSheet = {
  open: ({ title, url, message }: ShareContent) =>
    openSystemSheet({ title, message: `${message}\n${url}` }, title),
} satisfies ShareSheet;
