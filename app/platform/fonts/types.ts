/** Font faces by name, each a bundled font file (a `require` of its asset). */
export type FontFaceMap = Record<string, number | string>;

export interface Fonts {
  /** Loads the faces once; gives whether they are ready and the load error, if any. */
  useFontFaces(faces: FontFaceMap): [boolean, Error | null];
  loadFontFaces(faces: FontFaceMap): Promise<void>;
  /** The font family a style names for a bundled face: the face, and what draws when it can't. */
  familyOf(face: string): string;
}
