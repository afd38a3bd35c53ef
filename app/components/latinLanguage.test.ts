/*
 * Runs latinLanguage over rows of text, app language and expected tag. The tag is 'en' only when
 * the text has a Latin letter, no letter of another script, and the app is in neither English nor
 * Italian; digits and punctuation don't count, so '2024' gives undefined.
 */
import { latinLanguage } from './latinLanguage';

describe('the language of an item text', () => {
  test.each([
    ['an English title in the Hebrew app', 'Mindfulness in English', 'he', 'en'],
    ['English with digits and punctuation', 'Body scan: 10 minutes!', 'ru', 'en'],
    ['a Hebrew title', 'נשימה ומיקוד', 'he', undefined],
    ['Hebrew with a Latin word in it', 'מדיטציה Zen', 'he', undefined],
    ['a Cyrillic title in the Ukrainian app', 'Дихання', 'ua', undefined],
    ['digits alone', '2024', 'he', undefined],
    ['an English title in the English app', 'Mindfulness', 'en', undefined],
    // Italian titles are Latin too: they take the page's own language.
    ['a Latin title in the Italian app', 'Respiro profondo', 'it', undefined],
    ['no text', undefined, 'he', undefined],
    ['empty text', '', 'he', undefined],
  ])('%s', (_name, text, appLanguage, expected) => {
    expect(latinLanguage(text, appLanguage)).toBe(expected);
  });
});
