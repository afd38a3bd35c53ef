import type { Links } from './types';

export const links = {
  async open(url: string) {
    // A new tab keeps the app where the user left it; a blocked pop-up falls back to this tab.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (!opened) window.location.assign(url);
  },
} satisfies Links;
