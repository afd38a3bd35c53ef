import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome, ShareSheet } from './types';

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(url)) ? 'copied' : 'failed';
  } catch (error) {
    console.warn('The link could not be copied', error);
    return 'failed';
  }
}

/**
 * The browser's share sheet where it has one (phones, Safari); elsewhere, as in desktop Chromium,
 * the link is copied and the caller tells the user so.
 */
async function open({ title, url, message }: ShareContent): Promise<ShareOutcome> {
  const data: ShareData = { title, text: message, url };
  const canShare = typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true);
  if (!canShare) return copyLink(url);
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
    // Refused (no user gesture, a policy): the link is still worth having.
    console.warn('The share sheet could not be opened', error);
    return copyLink(url);
  }
}

export const shareSheet = { open } satisfies ShareSheet;
