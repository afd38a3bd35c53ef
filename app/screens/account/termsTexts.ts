import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';

export interface TermsTexts {
  terms: string;
  privacy: string;
}

// An empty or refused reply gives an empty page, never placeholder digits.
const messageOf = (reply: unknown): string => {
  if (typeof reply !== 'object' || reply === null) return '';
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
};

/** The terms of use and the privacy statement, requested side by side. */
export async function fetchTermsTexts(): Promise<TermsTexts> {
  const [terms, privacy] = await Promise.all(
    [ENDPOINTS.terms, ENDPOINTS.privacy].map((endpoint) =>
      getData(endpoint, 'POST').then(messageOf, () => ''),
    ),
  );
  return { terms, privacy };
}
