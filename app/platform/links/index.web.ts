import type { Links } from './types';

export const links = {
  async open(url: string) {
    // A new tab keeps the app where the user left it. With noopener the browser hands back no
    // window, opened or blocked alike, so nothing may follow up in this tab: it would leave the
    // app. Links open from a press, which browsers let through.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies Links;
