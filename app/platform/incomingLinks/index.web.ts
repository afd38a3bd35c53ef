import type { IncomingLinks } from './types';

// The app routes by path, so a fragment with content is a link to an item ("/app/#17").
const isLink = (href: string) => /#./.test(href);

// Taken when the bundle loads: the sign-in screens replace the address before the home screen
// can read it, and the item must still open once the user has signed in.
let launched: string | null =
  typeof window !== 'undefined' && isLink(window.location.href) ? window.location.href : null;

export const incomingLinks = {
  getInitialURL: async () => launched,
  clearInitialURL() {
    launched = null;
  },
  onLink(listener) {
    // The browser reports a link pasted into an open tab only as a change of the fragment.
    const follow = () => {
      if (isLink(window.location.href)) listener(window.location.href);
    };
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  },
} satisfies IncomingLinks;
