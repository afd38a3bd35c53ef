/** What a share offers: the item's title, its link and a line of text. */
export interface ShareContent {
  title: string;
  url: string;
  message: string;
}

/**
 * How a share ended: sent through a sheet, the link copied instead (browsers without a share
 * sheet), closed by the user, or failed. The phones' sheets on Android never say "dismissed".
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system's share sheet. Never rejects: a failure is logged and given as "failed". */
export interface ShareSheet {
  open(content: ShareContent): Promise<ShareOutcome>;
}
