import { LANGUAGES, type LanguageCode } from './i18n';

export const isLanguageCode = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);

export const directionOf = (code: string): 'rtl' | 'ltr' => (code === 'he' ? 'rtl' : 'ltr');

/** The language's BCP 47 tag, as a page's `lang` names it: the app's "ua" is "uk". */
export const languageTag = (code: LanguageCode): string => (code === 'ua' ? 'uk' : code);

// Platforms name Ukrainian "uk"; older systems and our own code say "ua". Hebrew was "iw" once.
const ALIASES: Record<string, LanguageCode> = { uk: 'ua', ua: 'ua', iw: 'he' };

/**
 * The first of the device's languages (BCP 47 tags, most preferred first) that the app has a
 * table for, or Hebrew.
 */
export function languageFromTags(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const primary = String(tag).trim().toLowerCase().split(/[-_]/)[0];
    const code = ALIASES[primary] ?? primary;
    if (isLanguageCode(code)) return code;
  }
  return 'he';
}
