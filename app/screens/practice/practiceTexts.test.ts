/*
 * Checks the wording of practice counts, day and week labels and Hebrew numerals against the real
 * string tables. Each case builds a translator for one language, hands it to the text function and
 * compares the whole sentence. No fallback language is set, so a key absent from a table shows up
 * as a mismatch instead of as borrowed text.
 */
import { createInstance, type TFunction } from 'i18next';

import { habitsEn } from '../../i18n/strings/habitsEn';
import { habitsHe } from '../../i18n/strings/habitsHe';
import { habitsIt } from '../../i18n/strings/habitsIt';
import { habitsRu } from '../../i18n/strings/habitsRu';
import { habitsUa } from '../../i18n/strings/habitsUa';

import { hebrewNumeral } from './hebrewDates';
import { countText, dayLabel, weekLabel } from './practiceTexts';

const tables = { he: habitsHe, en: habitsEn, ru: habitsRu, ua: habitsUa, it: habitsIt };

/**
 * With the resources inline and initAsync false, init finishes before it returns, so the
 * translator works at once and the promise can be ignored.
 */
function tableT(language: keyof typeof tables): TFunction {
  const i18n = createInstance();
  void i18n.init({
    resources: { [language]: { translation: tables[language] } },
    lng: language,
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return i18n.t.bind(i18n) as TFunction;
}

describe('counts in each language', () => {
  // Each row runs one count through both nouns. In Russian 21 takes the form of 1, while in
  // Ukrainian 11 takes the form of many and 22 that of 4.
  test.each([
    ['he', 1, '1 מדיטציה', '1 דקה'],
    ['he', 2, '2 מדיטציות', '2 דקות'],
    ['en', 1, '1 meditation', '1 minute'],
    ['en', 0, '0 meditations', '0 minutes'],
    ['ru', 1, '1 медитация', '1 минута'],
    ['ru', 3, '3 медитации', '3 минуты'],
    ['ru', 5, '5 медитаций', '5 минут'],
    ['ru', 21, '21 медитация', '21 минута'],
    // "ua" is no locale of its own: Ukrainian forms come from "uk", not from English.
    ['ua', 1, '1 медитація', '1 хвилина'],
    ['ua', 4, '4 медитації', '4 хвилини'],
    ['ua', 11, '11 медитацій', '11 хвилин'],
    ['ua', 22, '22 медитації', '22 хвилини'],
    ['it', 1, '1 meditazione', '1 minuto'],
    ['it', 14, '14 meditazioni', '14 minuti'],
  ] as const)('%s, %i: "%s", "%s"', (language, count, meditations, minutes) => {
    const t = tableT(language);
    expect(countText(t, language, 'meditations', count)).toBe(meditations);
    expect(countText(t, language, 'minutes', count)).toBe(minutes);
  });
});

describe('spoken names', () => {
  // Figures carry seconds and labels say minutes: 840 / 60 gives 14, and 89 seconds read as 1
  // minute. Undefined figures and a count of 0 both end in the no-practice text.
  test.each([
    ['he', { count: 2, seconds: 840 }, false, '3 בינואר: 2 מדיטציות, 14 דקות'],
    ['he', { count: 1, seconds: 89 }, true, 'היום, 3 בינואר: 1 מדיטציה, 1 דקה'],
    ['he', undefined, false, '3 בינואר: בלי תרגול'],
    ['en', { count: 2, seconds: 840 }, false, 'January 3: 2 meditations, 14 minutes'],
    ['en', { count: 0, seconds: 0 }, true, 'Today, January 3: no practice'],
    ['ru', { count: 5, seconds: 1500 }, false, '3 января: 5 медитаций, 25 минут'],
  ] as const)('%s: a day with %o, today %s', (language, figures, isToday, label) => {
    expect(dayLabel(tableT(language), language, '2027-01-03', figures, isToday)).toBe(label);
  });

  test('a week says its first day, then its minutes and its meditations', () => {
    // 1020 seconds / 60 make the 17 minutes expected. Only the start day is spoken; the end never
    // reaches the label.
    const week = { start: '2027-01-03', end: '2027-01-09', count: 3, seconds: 1020 };
    expect(weekLabel(tableT('he'), 'he', week)).toBe('השבוע של 3 בינואר: 17 דקות, 3 מדיטציות');
    expect(weekLabel(tableT('en'), 'en', week)).toBe(
      'Week of January 3: 17 minutes, 3 meditations',
    );
  });
});

describe('Hebrew numerals', () => {
  // 15 and 16 are spelled 9 + 6 and 9 + 7, not 10 + 5 and 10 + 6, also inside 915 (400 + 400 + 100
  // + 9 + 6). A lone letter is followed by a single mark; longer numerals carry a double mark
  // before the last letter.
  test.each([
    [1, 'א׳'],
    [10, 'י׳'],
    [11, 'י״א'],
    [15, 'ט״ו'],
    [16, 'ט״ז'],
    [20, 'כ׳'],
    [24, 'כ״ד'],
    [30, 'ל׳'],
    [787, 'תשפ״ז'],
    [800, 'ת״ת'],
    [915, 'תתקט״ו'],
  ])('%i is %s', (n, letters) => {
    expect(hebrewNumeral(n)).toBe(letters);
  });
});
