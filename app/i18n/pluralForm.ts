// Plural texts are records of the five forms the app's languages use; the language's own rules
// pick one. i18next's suffixes would ask the rules of "ua", which no locale has, and so count
// Ukrainian in English forms.

export const PLURAL_FORMS = ['one', 'two', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

/** The standard locale of an app language code ("ua" is Ukrainian, "uk"). */
export const localeOf = (language: string) => (language === 'ua' ? 'uk' : language);

/**
 * The five languages' rules for whole counts, for an engine without `Intl.PluralRules` (Hermes
 * may lack it): Hebrew has one and two, Russian and Ukrainian one, few and many.
 */
export function wholeCountForm(locale: string, count: number): PluralForm {
  const n = Math.abs(Math.trunc(count));
  if (locale === 'he') return n === 1 ? 'one' : n === 2 ? 'two' : 'other';
  if (locale === 'ru' || locale === 'uk') {
    const last = n % 10;
    const lastTwo = n % 100;
    if (last === 1 && lastTwo !== 11) return 'one';
    if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
    return 'many';
  }
  return n === 1 ? 'one' : 'other';
}

const rules = new Map<string, (count: number) => string>();

function rulesOf(locale: string): (count: number) => string {
  let rule = rules.get(locale);
  if (!rule) {
    if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
      const engine = new Intl.PluralRules(locale);
      rule = (count) => engine.select(count);
    } else {
      rule = (count) => wholeCountForm(locale, count);
    }
    rules.set(locale, rule);
  }
  return rule;
}

/** Which form of a plural text `count` takes in `language`. */
export function pluralForm(language: string, count: number): PluralForm {
  const form = rulesOf(localeOf(language))(count);
  return (PLURAL_FORMS as readonly string[]).includes(form) ? (form as PluralForm) : 'other';
}
