import type { DocumentTitle } from './types';

export const { setDocumentTitle } = {
  /** The browser tab names the screen the user is on. */
  setDocumentTitle(title: string): void {
    if (typeof document !== 'undefined' && title) document.title = title;
  },
} satisfies DocumentTitle;
