const LATIN_LETTER = /\p{Script=Latin}/u;
// Any letter of another script (Hebrew, Cyrillic…) makes the text not a Latin-script one.
const OTHER_LETTER = /(?!\p{Script=Latin})\p{L}/u;

/**
 * "en" for a text written in Latin letters only while the app speaks another language, so a
 * screen reader reads it in English; otherwise nothing, and the text takes the page's language.
 * Italian, the one other Latin-script language of the app, reads its own titles in Italian.
 */
export function latinLanguage(
  text: string | null | undefined,
  appLanguage: string,
): 'en' | undefined {
  if (!text || appLanguage === 'en' || appLanguage === 'it') return undefined;
  return LATIN_LETTER.test(text) && !OTHER_LETTER.test(text) ? 'en' : undefined;
}
