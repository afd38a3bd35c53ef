import type { TextProps } from 'react-native';

import type { TextLanguage } from './types';

// react-native-web passes `lang` to the element; the phone types do not know it.
export const textLanguage = {
  propsFor: (language) => ({ lang: language }) as Partial<TextProps>,
} satisfies TextLanguage;
