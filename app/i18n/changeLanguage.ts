import { direction } from '../platform/direction';
import { restartApp } from '../platform/restart';

import { i18n } from './i18n';
import { setDefaultLanguage } from './languageStorage';

export const directionOf = (code: string): 'rtl' | 'ltr' => (code === 'he' ? 'rtl' : 'ltr');

/** Switches the language; a left-to-right language restarts the app once the choice is stored. */
export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
  await setDefaultLanguage(code);
  const dir = directionOf(code);
  direction.requestRTL(code === 'he');
  if (dir !== 'rtl') await restartApp();
}
