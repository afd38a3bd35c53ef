import { useCallback } from 'react';
import type { TextProps } from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';
import { textLanguage } from '../platform/textLanguage';

import { latinLanguage } from './latinLanguage';

const NONE: Partial<TextProps> = {};

/** Gives the props that mark an item's title or description written in English as such. */
export function useTextLanguage() {
  const { i18n } = useLocaleFacade();
  const appLanguage = i18n.language;
  return useCallback(
    (text: string | null | undefined) => {
      const language = latinLanguage(text, appLanguage);
      return language ? textLanguage.propsFor(language) : NONE;
    },
    [appLanguage],
  );
}
