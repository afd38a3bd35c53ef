import { Share, type ShareContent as SystemContent } from 'react-native';

import type { ShareOutcome } from './types';

/** Opens the phone's own share sheet with `content`, titled `title` where the sheet shows one. */
export async function openSystemSheet(
  content: SystemContent,
  title: string,
): Promise<ShareOutcome> {
  try {
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn('The share sheet could not be opened', error);
    return 'failed';
  }
}
