// Plural texts are records of the five forms the app's languages use; the language's own rules
// pick one. i18next's suffixes would ask the rules of "ua", which no locale has, and so count
// Ukrainian in English forms.

export const PLURAL_FORMS = ['one', 'two', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

/** The standard locale of an app language code ("ua" is Ukrainian, "uk"). */
export const localeOf = (language: string) => (language === 'ua' ? 'uk' : language);

const rules = new Map<string, Intl.PluralRules>();

/** Which form of a plural text `count` takes in `language`. */
export function pluralForm(language: string, count: number): PluralForm {
  const locale = localeOf(language);
  let rule = rules.get(locale);
  if (!rule) {
    rule = new Intl.PluralRules(locale);
    rules.set(locale, rule);
  }
  const form = rule.select(count);
  return (PLURAL_FORMS as readonly string[]).includes(form) ? (form as PluralForm) : 'other';
}
