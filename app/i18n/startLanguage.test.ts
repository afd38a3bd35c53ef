/*
 * Plays whole starts of the program on made-up devices and checks which language, direction and
 * outcome applyStartLanguage arrives at. startDevice prepares the store, the language tags and the
 * native direction once; each start then runs one launch, and restart carries a requested
 * direction into the next. Because start leaves the store and the restart count alone, several
 * starts in a row show that a reload happens once and does not loop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeDeviceLanguage } from '../testing/fakeDeviceLanguage';
import { fakeDirection } from '../testing/fakeDirection';
import { fakeRestart } from '../testing/fakeRestart';

import { i18n } from './i18n';
import { resetLanguageCache } from './languageStorage';
import { applyStartLanguage } from './startLanguage';

// The fakes are required inside the factories because Jest lifts these calls above the imports.
jest.mock('../platform/direction', () => ({
  direction: require('../testing/fakeDirection').fakeDirection,
}));
jest.mock('../platform/restart', () => ({
  restartApp: require('../testing/fakeRestart').fakeRestart.restartApp,
}));
jest.mock('../platform/deviceLanguage', () => ({
  deviceLanguage: require('../testing/fakeDeviceLanguage').fakeDeviceLanguage,
}));

/**
 * One device as the program finds it at launch.
 */
interface Device {
  /**
   * BCP 47 tags, most preferred first; an empty list is a system that names no language.
   */
  tags: string[];
  /** The direction the native side starts in; null for the browser, which turns in place. */
  nativeRTL: boolean | null;
  /**
   * The code kept under languageCode; leaving it out makes this a first start.
   */
  stored?: string;
}

async function startDevice({ tags, nativeRTL, stored }: Device) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('languageCode', stored);
  fakeDeviceLanguage.set(tags);
  // A null nativeRTL becomes a right-to-left page that changes in place, so the browser case
  // begins in the Hebrew direction.
  fakeDirection.reset({ rtl: nativeRTL ?? true, changesInPlace: nativeRTL === null });
  fakeRestart.reset();
}

/** One start of the program: memory is fresh, the device's store and direction are kept. */
async function start() {
  // Modules stay loaded between starts within a test, so the remembered code and the current
  // language are put back by hand to what a new launch would have.
  resetLanguageCache();
  await i18n.changeLanguage('he');
  const outcome = await applyStartLanguage();
  return { outcome, language: i18n.language, rtl: fakeDirection.isRTL() };
}

/** The reload a start asked for: what it requested becomes the native direction. */
function restart() {
  // Without this step the next start would still see the old direction, as on a phone that ignored
  // the request.
  fakeDirection.applyAtRestart();
}

const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
afterAll(() => warn.mockRestore());

describe('the language of a start', () => {
  test.each([
    ['an English phone', ['en-US'], 'en', 'en'],
    ['a Ukrainian phone ("uk")', ['uk-UA', 'en-US'], 'ua', 'uk'],
    ['a phone whose first language the app lacks', ['de-DE', 'ru-RU'], 'ru', 'ru'],
    ['an Italian phone in underscores', ['it_IT'], 'it', 'it'],
  ])('first start on %s', async (_case, tags, language, tag) => {
    // The native side already runs left-to-right, as these languages need, so no reload is
    // expected.
    await startDevice({ tags, nativeRTL: false });
    expect(await start()).toEqual({ outcome: 'ready', language, rtl: false });
    expect(fakeDirection.languageTag).toBe(tag);
    expect(fakeRestart.restartCount()).toBe(0);
  });

  test.each([
    ['a Hebrew phone', ['he-IL']],
    ['an old Hebrew tag', ['iw-IL']],
    ['no language the app has', ['de-DE', 'fr-FR']],
    ['a system that names none', []],
  ])('first start on %s is in Hebrew, right-to-left', async (_case, tags) => {
    await startDevice({ tags, nativeRTL: true });
    expect(await start()).toEqual({ outcome: 'ready', language: 'he', rtl: true });
    expect(fakeRestart.restartCount()).toBe(0);
  });

  test('a later start takes the stored choice over the device language', async () => {
    await startDevice({ tags: ['en-US'], nativeRTL: true, stored: 'he' });
    expect(await start()).toEqual({ outcome: 'ready', language: 'he', rtl: true });
  });

  test('a stored code that is no language of the app is passed over', async () => {
    await startDevice({ tags: ['ru-RU'], nativeRTL: false, stored: 'klingon' });
    // "klingon" fails isLanguageCode, so the choice falls to the device's tags, where "ru-RU"
    // gives "ru".
    expect(await start()).toMatchObject({ outcome: 'ready', language: 'ru' });
  });
});

describe('the direction at start on the phones', () => {
  test.each([
    ['Hebrew on a phone that started left-to-right', ['de-DE'], false, undefined, true],
    ['a stored Italian on a phone that started right-to-left', ['he-IL'], true, 'it', false],
  ])('%s: turned, reloaded once, then drawn', async (_case, tags, nativeRTL, stored, wanted) => {
    await startDevice({ tags, nativeRTL, stored });
    expect((await start()).outcome).toBe('restarting');
    expect(fakeDirection.requests).toEqual([wanted]);
    expect(fakeRestart.restartCount()).toBe(1);

    restart();
    expect(await start()).toMatchObject({ outcome: 'ready', rtl: wanted });
    // Still 1, counted over both starts: the second found the direction as wanted and asked for no
    // reload.
    expect(fakeRestart.restartCount()).toBe(1);
    // The reload mark must be gone once the direction is right, or it could hold back a reload
    // needed later.
    expect(await AsyncStorage.getItem('direction_reload')).toBeNull();
  });

  test('a phone that will not turn is reloaded only once', async () => {
    await startDevice({ tags: ['en-US'], nativeRTL: true });
    expect((await start()).outcome).toBe('restarting');
    // The request is lost: the phone starts right-to-left again.
    fakeDirection.reset({ rtl: true, changesInPlace: false });
    // The first start asked for left-to-right and counted one reload. This one finds the phone
    // still right-to-left, yet draws English in that direction instead of reloading again.
    expect(await start()).toEqual({ outcome: 'ready', language: 'en', rtl: true });
    // A third start guards against alternating, where every second launch would reload.
    expect(await start()).toMatchObject({ outcome: 'ready' });
    expect(fakeRestart.restartCount()).toBe(1);
  });

  test('the browser turns in place, without a reload', async () => {
    // "en-GB" comes before "he", so English wins and the page turns from right-to-left to
    // left-to-right within the same start.
    await startDevice({ tags: ['en-GB', 'he'], nativeRTL: null });
    expect(await start()).toEqual({ outcome: 'ready', language: 'en', rtl: false });
    expect(fakeRestart.restartCount()).toBe(0);
  });
});
