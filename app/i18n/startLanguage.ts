import { deviceLanguage } from '../platform/deviceLanguage';
import { direction } from '../platform/direction';
import { restartApp } from '../platform/restart';
import { readStored, removeStored, writeStored } from '../storage/storedKeys';

import { i18n, type LanguageCode } from './i18n';
import { getDefaultLanguage } from './languageStorage';
import { directionOf, isLanguageCode, languageFromTags, languageTag } from './languages';

/** The language of this start: the stored choice, else the device's if the app has it, else Hebrew. */
export async function startLanguageCode(): Promise<LanguageCode> {
  const stored = await getDefaultLanguage();
  if (isLanguageCode(stored)) return stored;
  return languageFromTags(deviceLanguage.preferredTags());
}

async function showLanguage(code: LanguageCode): Promise<LanguageCode> {
  try {
    await i18n.changeLanguage(code);
  } catch (error) {
    console.warn('Loading the language failed', error);
  }
  // A table that could not be fetched would show key paths: Hebrew is always there.
  if (code !== 'he' && !i18n.hasResourceBundle(code, 'translation')) {
    await i18n.changeLanguage('he');
    return 'he';
  }
  return code;
}

/**
 * Puts the native side in the language's direction. On the phones that needs a reload; one is
 * tried once per direction, so a system that will not turn cannot reload the app for ever.
 */
async function turnTo(code: LanguageCode): Promise<'ready' | 'restarting'> {
  const wanted = directionOf(code);
  const rtl = wanted === 'rtl';
  if (direction.changesInPlace) {
    direction.requestRTL(rtl);
    return 'ready';
  }
  const tried = await readStored('direction_reload').catch(() => null);
  if (direction.isRTL() === rtl) {
    if (tried !== null) await removeStored('direction_reload').catch(() => {});
    return 'ready';
  }
  if (tried === wanted) {
    console.warn(`The layout stayed ${rtl ? 'left-to-right' : 'right-to-left'} after a reload`);
    return 'ready';
  }
  await writeStored('direction_reload', wanted);
  direction.requestRTL(rtl);
  await restartApp();
  return 'restarting';
}

/**
 * Applies the start's language before the first screen: its table, the page's `lang`, and the
 * direction. 'restarting' means the app is reloading into the other direction: draw nothing.
 */
export async function applyStartLanguage(): Promise<'ready' | 'restarting'> {
  try {
    const code = await showLanguage(await startLanguageCode());
    direction.setLanguageTag(languageTag(code));
    return await turnTo(code);
  } catch (error) {
    // The app still starts, in whatever language and direction it has.
    console.warn('Applying the start language failed', error);
    return 'ready';
  }
}

let atStart: Promise<'ready' | 'restarting'> | undefined;

/** The start's language, applied once per run however often it is asked for. */
export const languageAtStart = () => (atStart ??= applyStartLanguage());

/** Forgets this run's start, so a test can start the program again. */
export const forgetLanguageStart = () => {
  atStart = undefined;
};
