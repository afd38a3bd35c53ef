import { loadAsync, useFonts } from 'expo-font';

import type { FontFaceMap, Fonts } from './types';

export type { FontFaceMap } from './types';

// The phones' bundled fonts are the library's asset numbers.
export const fonts = {
  useFontFaces: (faces: FontFaceMap) => useFonts(faces as Record<string, number>),
  loadFontFaces: (faces: FontFaceMap) => loadAsync(faces as Record<string, number>),
} satisfies Fonts;

export const { useFontFaces, loadFontFaces } = fonts;
