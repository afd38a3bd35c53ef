import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { familyOf, loadFontFaces, useFontFaces, type FontFaceMap } from '../platform/fonts';

// One real face per weight, so no platform has to fake a bold from the regular face.
export const fontFaces = {
  Heebo_300Light: require('@expo-google-fonts/heebo/300Light/Heebo_300Light.ttf'),
  Heebo_400Regular: require('@expo-google-fonts/heebo/400Regular/Heebo_400Regular.ttf'),
  Heebo_500Medium: require('@expo-google-fonts/heebo/500Medium/Heebo_500Medium.ttf'),
  Heebo_600SemiBold: require('@expo-google-fonts/heebo/600SemiBold/Heebo_600SemiBold.ttf'),
  Heebo_700Bold: require('@expo-google-fonts/heebo/700Bold/Heebo_700Bold.ttf'),
  Heebo_800ExtraBold: require('@expo-google-fonts/heebo/800ExtraBold/Heebo_800ExtraBold.ttf'),
} satisfies FontFaceMap;

export type FontFaceName = keyof typeof fontFaces;

type Weight = NonNullable<TextStyle['fontWeight']>;

const faceByWeight: Record<string, FontFaceName> = {
  '100': 'Heebo_300Light',
  '200': 'Heebo_300Light',
  '300': 'Heebo_300Light',
  '400': 'Heebo_400Regular',
  '500': 'Heebo_500Medium',
  '600': 'Heebo_600SemiBold',
  '700': 'Heebo_700Bold',
  '800': 'Heebo_800ExtraBold',
  '900': 'Heebo_800ExtraBold',
  thin: 'Heebo_300Light',
  ultralight: 'Heebo_300Light',
  light: 'Heebo_300Light',
  normal: 'Heebo_400Regular',
  regular: 'Heebo_400Regular',
  medium: 'Heebo_500Medium',
  semibold: 'Heebo_600SemiBold',
  condensed: 'Heebo_400Regular',
  condensedBold: 'Heebo_700Bold',
  bold: 'Heebo_700Bold',
  heavy: 'Heebo_800ExtraBold',
  black: 'Heebo_800ExtraBold',
};

/** The face that draws a weight; an unknown or absent weight gets the regular face. */
export function faceForWeight(weight: Weight | undefined): FontFaceName {
  if (weight === undefined) return 'Heebo_400Regular';
  return faceByWeight[String(weight)] ?? 'Heebo_400Regular';
}

/**
 * Flattens a text style and draws its weight with the matching face at normal weight. A caller's
 * own font family is kept as it is.
 */
export function withFontFace(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return flat;
  return { ...flat, fontFamily: familyOf(faceForWeight(flat.fontWeight)), fontWeight: 'normal' };
}

/** For the root: true once every face is loaded (or failed to load; the error says which). */
export const useAppFonts = (): [boolean, Error | null] => useFontFaces(fontFaces);

export const loadAppFonts = (): Promise<void> => loadFontFaces(fontFaces);
