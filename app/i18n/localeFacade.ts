import { useTranslation } from 'react-i18next';

import { changeLanguage } from './changeLanguage';

/** The direction the app's languages are laid out in, the same for every table. */
export const TEXT_DIRECTION = 'rtl' as const;

/** The language facade every view uses. It is a hook: call it while rendering. */
export function useLocaleFacade() {
  const { t, i18n } = useTranslation();
  return {
    t,
    i18n,
    isRTL: true as const,
    direction: TEXT_DIRECTION,
    getLanguage: () => i18n.language,
    changeLanguage,
  };
}

export const localeFacade = useLocaleFacade;
