import { loadAsync, useFonts } from 'expo-font';

import type { FontFaceMap, Fonts } from './types';

export type { FontFaceMap } from './types';

// The phones' bundled fonts are the library's asset numbers.
export const fonts = {
  useFontFaces: (faces: FontFaceMap) => useFonts(faces as Record<string, number>),
  loadFontFaces: (faces: FontFaceMap) => loadAsync(faces as Record<string, number>),
  // A phone's text takes one family; the system fills in the scripts a face lacks.
  familyOf: (face: string) => face,
} satisfies Fonts;

export const { useFontFaces, loadFontFaces, familyOf } = fonts;
