import { loadAsync, useFonts } from 'expo-font';

/** Font faces by name, each a bundled font file (a `require` of its asset). */
export type FontFaceMap = Record<string, number>;

/** Loads the faces once; returns whether they are ready and the load error, if any. */
export const useFontFaces = (faces: FontFaceMap): [boolean, Error | null] => useFonts(faces);

export const loadFontFaces = (faces: FontFaceMap): Promise<void> => loadAsync(faces);
