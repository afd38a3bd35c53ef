import type { TextProps } from 'react-native';

/** Tells screen readers which language a piece of text is in, when it is not the app's. */
export interface TextLanguage {
  /** Props for a text element written in `language` (a BCP 47 tag such as "en"). */
  propsFor(language: string): Partial<TextProps>;
}
