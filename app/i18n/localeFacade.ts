import { useTranslation } from 'react-i18next';

import { changeLanguage } from './changeLanguage';

/** The language facade every view uses. It is a hook: call it while rendering. */
export function useLocaleFacade() {
  const { t, i18n } = useTranslation();
  return {
    t,
    i18n,
    isRTL: true as const,
    direction: 'rtl' as const,
    getLanguage: () => i18n.language,
    changeLanguage,
  };
}

export const localeFacade = useLocaleFacade;
