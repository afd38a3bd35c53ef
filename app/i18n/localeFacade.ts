import { useTranslation } from 'react-i18next';

import { changeLanguage } from './changeLanguage';
import { directionOf } from './languages';

/** The direction the app's captions align by when they ignore the layout's (`onlyRtl`). */
export const TEXT_DIRECTION = 'rtl' as const;

/** The language facade every view uses. It is a hook: call it while rendering. */
export function useLocaleFacade() {
  const { t, i18n } = useTranslation();
  const direction = directionOf(i18n.language);
  return {
    t,
    i18n,
    isRTL: direction === 'rtl',
    direction,
    getLanguage: () => i18n.language,
    changeLanguage,
  };
}

export const localeFacade = useLocaleFacade;
