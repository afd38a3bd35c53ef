import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

export type { CountryCode };

export interface Country {
  cca2: CountryCode;
  /** The country's calling code without "+"; one per country here. */
  callingCode: string[];
  name: string;
}

// The app's own language codes, as the platform's locale data knows them.
const localeFor = (language: string) => (language === 'ua' ? 'uk' : language);

const namesCache = new Map<string, (code: string) => string>();

function namerFor(language: string): (code: string) => string {
  const cached = namesCache.get(language);
  if (cached) return cached;
  let namer: (code: string) => string = (code) => code;
  try {
    // Some engines ship no display names; they show the two-letter code instead.
    if (typeof Intl.DisplayNames === 'function') {
      const names = new Intl.DisplayNames([localeFor(language)], { type: 'region' });
      namer = (code) => names.of(code) ?? code;
    }
  } catch {
    // An unknown locale: keep the codes.
  }
  namesCache.set(language, namer);
  return namer;
}

/** The country's name in a language, or its two-letter code where the platform has no names. */
export const countryName = (code: string, language: string) => namerFor(language)(code);

export function isCountryCode(code: string): code is CountryCode {
  return (getCountries() as string[]).includes(code);
}

export const callingCodeOf = (code: CountryCode) => getCountryCallingCode(code);

export function countryOf(code: CountryCode, language: string): Country {
  return { cca2: code, callingCode: [callingCodeOf(code)], name: countryName(code, language) };
}

/** Every country with a calling code, by name in the language's own order. */
export function countryList(language: string): Country[] {
  const collator = new Intl.Collator(localeFor(language));
  return getCountries()
    .map((code) => countryOf(code, language))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** Countries whose name, code or calling code holds the query. */
export function filterCountries(list: Country[], query: string): Country[] {
  const q = query.trim().toLocaleLowerCase().replace(/^\+/, '');
  if (!q) return list;
  return list.filter(
    (c) =>
      c.name.toLocaleLowerCase().includes(q) ||
      c.cca2.toLowerCase() === q ||
      c.callingCode.some((code) => code.startsWith(q)),
  );
}
