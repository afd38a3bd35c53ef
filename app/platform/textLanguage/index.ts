import type { TextLanguage } from './types';

// VoiceOver reads the text with that language's voice; TalkBack ignores the prop.
export const textLanguage = {
  propsFor: (language) => ({ accessibilityLanguage: language }),
} satisfies TextLanguage;
