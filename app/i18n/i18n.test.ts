import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeLanguage } from './changeLanguage';
import { i18n, LANGUAGES } from './i18n';
import { getDefaultLanguage, resetLanguageCache } from './languageStorage';

import { restartApp } from '../platform/restart';
import { fakeDirection } from '../testing/fakeDirection';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name. Both reach the same object, so the tests see the requests
// changeLanguage makes.
jest.mock('../platform/direction', () => ({
  direction: require('../testing/fakeDirection').fakeDirection,
}));

const mockRestart = restartApp as jest.MockedFunction<typeof restartApp>;
/**
 * A copy taken while the modules load, before beforeEach resets the fake. A direction requested by
 * merely importing i18n would show up here.
 */
const askedAtLoad = [...fakeDirection.requests];
/**
 * Worked out now and not inside a test, since later tests load more tables and the answer would
 * change.
 */
const onlyHebrewAtLoad = LANGUAGES.filter((code) => i18n.hasResourceBundle(code, 'translation'));

beforeEach(async () => {
  // Goes through i18n directly, not changeLanguage, so the reset stores no code and asks for no
  // direction.
  await i18n.changeLanguage('he');
  await AsyncStorage.clear();
  // languageStorage answers from memory once it knows a code, so emptying the store alone would
  // leave the previous test's language in place.
  resetLanguageCache();
  mockRestart.mockClear();
  // A phone that started right-to-left.
  fakeDirection.reset({ rtl: true, changesInPlace: false });
});

describe('tables', () => {
  test('only Hebrew is there at start; another table arrives with its language', async () => {
    expect(onlyHebrewAtLoad).toEqual(['he']);
    await i18n.changeLanguage('ru');
    expect(i18n.language).toBe('ru');
    expect(i18n.t('nav.home')).not.toBe('nav.home');
    // The two checks rule out different failures: a missing table would show the key path, and a
    // leftover Hebrew table would show the Hebrew word.
    expect(i18n.t('nav.home')).not.toBe('בית');
  });
});

describe('lookups', () => {
  // loadLanguages fetches the tables without switching, so the current language is still Hebrew in
  // the test below.
  beforeAll(() => i18n.loadLanguages([...LANGUAGES]));

  test('Hebrew until the start chooses, and no direction is forced as the tables load', () => {
    expect(i18n.language).toBe('he');
    expect(i18n.t('nav.home')).toBe('בית');
    expect(askedAtLoad).toEqual([]);
  });

  test.each(LANGUAGES)('%s: the version placeholder is filled', (code) => {
    const text = i18n.t('app_info.version', { version: '1.2.3', lng: code });
    expect(text).toContain('1.2.3');
    expect(text).not.toContain('{{');
  });

  test.each([
    ['en', 'Version: 7'],
    ['he', 'גרסה: 7'],
  ])('%s version line', (code, expected) => {
    expect(i18n.t('app_info.version', { version: '7', lng: code })).toBe(expected);
  });

  test.each(LANGUAGES)('%s: a typed e-mail is inserted unchanged, markup included', (code) => {
    const email = '<b>x&y</b>@example.com';
    // Holds because escapeValue is false; with i18next's default escaping the angle brackets and
    // ampersand would arrive as HTML entities.
    expect(i18n.t('common.toast.reset_password', { email, lng: code })).toContain(email);
  });

  test('the logout group comes back as a record', () => {
    expect(i18n.t('common.logout', { returnObjects: true, lng: 'en' })).toEqual({
      question: 'Do you want to log out?',
      success: 'Yes',
      cancel: 'No',
    });
  });

  test.each(LANGUAGES)('%s: a key no table holds shows as its key path', (code) => {
    // @ts-expect-error the type check refuses the key; at run time it shows as its path
    expect(i18n.t('nowhere.to.be.found', { lng: code })).toBe('nowhere.to.be.found');
  });

  test('no fallback language: each table answers for itself', async () => {
    await i18n.changeLanguage('it');
    expect(i18n.t('nav.sleep')).not.toBe('שינה');
    expect(i18n.t('nav.sleep')).not.toBe('Sleep');
  });
});

describe('changeLanguage', () => {
  test('to Hebrew: stored, right-to-left kept, no restart', async () => {
    await changeLanguage('he');
    expect(await AsyncStorage.getItem('languageCode')).toBe('he');
    // The direction is requested even when it already matches; only the restart depends on a
    // difference.
    expect(fakeDirection.requests).toEqual([true]);
    expect(mockRestart).not.toHaveBeenCalled();
  });

  test('to English: stored before the restart, left-to-right asked for', async () => {
    // The check runs at the moment of the restart, because a real one would end the program before
    // anything later could be stored. changeLanguage awaits this call, so a failed expectation
    // rejects and fails the test.
    mockRestart.mockImplementationOnce(async () => {
      expect(await AsyncStorage.getItem('languageCode')).toBe('en');
    });
    await changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(fakeDirection.requests).toEqual([false]);
    expect(fakeDirection.languageTag).toBe('en');
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  // The restart comes with a change of direction, either way, and only on the phones.
  test.each([
    ['a phone, right-to-left, to Russian', true, false, 'ru', 1, 'ru'],
    ['a phone, left-to-right, to Hebrew', false, false, 'he', 1, 'he'],
    ['a phone, left-to-right, to Ukrainian', false, false, 'ua', 0, 'uk'],
    ['a phone, right-to-left, to Hebrew', true, false, 'he', 0, 'he'],
    ['the browser, to Italian', true, true, 'it', 0, 'it'],
    ['the browser, back to Hebrew', false, true, 'he', 0, 'he'],
  ])('%s: %s restart(s)', async (_case, rtl, inPlace, code, restarts, tag) => {
    // Sets the direction in force before the switch. From left-to-right to "ua", directionOf gives
    // "ltr" again, so there are 0 restarts, and the tag becomes "uk".
    fakeDirection.reset({ rtl, changesInPlace: inPlace });
    await changeLanguage(code);
    expect(mockRestart).toHaveBeenCalledTimes(restarts);
    expect(fakeDirection.languageTag).toBe(tag);
    expect(fakeDirection.requests).toEqual([code === 'he']);
    // Only the browser turns at once; on a phone the requested direction waits for the restart, so
    // there is nothing to compare yet.
    if (inPlace) expect(fakeDirection.isRTL()).toBe(code === 'he');
  });

  test('the stored code reads back, and a failed read gives absent with a warning', async () => {
    await changeLanguage('ru');
    expect(await getDefaultLanguage()).toBe('ru');
    // Without this the code would come from memory and the failing read below would never be
    // reached.
    resetLanguageCache();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getDefaultLanguage()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
