import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { pageText } from '../../components/aboutPages';

export interface AppInfoTexts {
  terms: string;
  join_us: string;
  policy: string;
  about: string;
  support: string;
}

export const emptyAppInfoTexts: AppInfoTexts = {
  terms: '',
  join_us: '',
  policy: '',
  about: '',
  support: '',
};

// In the order they are asked for.
const PAGES: [keyof AppInfoTexts, string][] = [
  ['terms', ENDPOINTS.terms],
  ['join_us', ENDPOINTS.joinUs],
  ['policy', ENDPOINTS.privacy],
  ['about', ENDPOINTS.about],
  ['support', ENDPOINTS.support],
];

/**
 * The five information pages, each asked for after the previous reply. A failed request stops
 * the rest and leaves every page empty.
 */
export async function fetchAppInfoTexts(): Promise<AppInfoTexts> {
  const texts = { ...emptyAppInfoTexts };
  try {
    for (const [field, endpoint] of PAGES) {
      texts[field] = pageText(await getData(endpoint, 'POST'));
    }
  } catch (error) {
    console.warn('Loading the information pages failed', error);
    return { ...emptyAppInfoTexts };
  }
  return texts;
}
