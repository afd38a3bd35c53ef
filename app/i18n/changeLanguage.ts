import { direction } from '../platform/direction';
import { restartApp } from '../platform/restart';

import { i18n } from './i18n';
import { getDefaultLanguage, setDefaultLanguage } from './languageStorage';
import { directionOf, isLanguageCode, languageTag } from './languages';

export { directionOf } from './languages';

/** Whether switching to `code` restarts the app: a new direction shows only after a restart on the phones. */
export const changeRestartsFor = (code: string): boolean =>
  !direction.changesInPlace && (directionOf(code) === 'rtl') !== direction.isRTL();

/**
 * Switches the language and stores the choice. A change of direction shows at once in the
 * browser; on the phones the app restarts for it, once the choice is stored.
 */
export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
  await setDefaultLanguage(code);
  const restarts = changeRestartsFor(code);
  if (isLanguageCode(code)) direction.setLanguageTag(languageTag(code));
  direction.requestRTL(directionOf(code) === 'rtl');
  if (restarts) await restartApp();
}

/** Back to the language the user chose (stored), or `fallback` when no choice is stored. */
export async function restoreChosenLanguage(fallback: string): Promise<void> {
  const chosen = await getDefaultLanguage();
  await changeLanguage(isLanguageCode(chosen) ? chosen : fallback);
}
