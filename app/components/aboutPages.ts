import { ENDPOINTS, type Endpoint } from '../api/endpoints';
import { getData } from '../api/getData';
import type { TextKey } from '../i18n/textKeys';

/** Each information page by the name in its address: what it is asked for, and its title. */
export const ABOUT_PAGES = {
  about: { endpoint: ENDPOINTS.about, title: 'app_info.about' },
  support: { endpoint: ENDPOINTS.support, title: 'app_info.support' },
  privacy: { endpoint: ENDPOINTS.privacy, title: 'app_info.privacy_short' },
  terms: { endpoint: ENDPOINTS.terms, title: 'app_info.terms' },
  'join-us': { endpoint: ENDPOINTS.joinUs, title: 'app_info.join_us' },
} as const satisfies Record<string, { endpoint: Endpoint; title: TextKey }>;

export type AboutPage = keyof typeof ABOUT_PAGES;

export const isAboutPage = (name: unknown): name is AboutPage =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(ABOUT_PAGES, name);

/** A page's text from a reply: its message when the reply says so, else an empty page. */
export function pageText(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const { status, message } = reply as { status?: unknown; message?: unknown };
  return status === true && typeof message === 'string' ? message : '';
}

/** One page's text, for a page opened by its address; a failed request throws. */
export async function fetchAboutPage(page: AboutPage): Promise<string> {
  return pageText(await getData(ABOUT_PAGES[page].endpoint, 'POST'));
}

// Hebrew letters: the server's texts of record are written in Hebrew.
const HEBREW = /[\u0590-\u05FF]/;

/** The language of a page's text: Hebrew when it holds Hebrew letters, else the app's. */
export function pageLanguage(html: string, appLanguage: string): string {
  return HEBREW.test(html) ? 'he' : appLanguage;
}
