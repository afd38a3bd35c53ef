import * as p from './palette';
import { createSizes, type Sizes } from './sizes';

export type ThemeName = 'day' | 'night';
/** The designed colours, or their darker variants when the system asks for more contrast. */
export type ThemeContrast = 'default' | 'more';
/** Light pages, or dark ones when the system asks for dark. */
export type ThemeScheme = 'light' | 'dark';

/** A text laid over a picture: its colour and the translucent plate behind it. */
export interface TextOnArt {
  color: string;
  backgroundColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
}

export interface Theme extends Sizes {
  name: ThemeName;
  contrast: ThemeContrast;
  scheme: ThemeScheme;
  isRTL: boolean;
  /** Page, card and dialog backgrounds. */
  page: string;
  /** Plain text on a page. */
  ink: string;
  /** Text and glyphs on a fill of the main or secondary colour. */
  on_main: string;
  /** The page colour, translucent: a layer that quiets what is behind it. */
  veil: (a: number) => string;
  /** The layer between a picture and the text that stands on it. */
  picture_veil: string;
  /** Around the app's column where a window is wider than a phone (the browser). */
  surround: string;
  main: string;
  main_light: string;
  main_dark: string;
  mainOpacity: string;
  secondary: string;
  secondary_light: string;
  secondary_dark: string;
  secondaryOpacity: string;
  active_color: string;
  /** Labels that are not the current choice, such as the other bottom tabs. */
  label_muted: string;
  /** Spread into the style of a text that stands over a picture. */
  textOnArt: TextOnArt;
  /** Behind the white text of a toast, dark enough over any page or picture. */
  toast_backdrop: string;
  /** A destructive action's fill, the same by day and by night; white on it reads at over 6:1. */
  danger: string;
  white: string;
  black: string;
  bgColor: string;
  heightDevice: number;
  widthDevice: number;
  sizes: Sizes;
  h: (n: number) => number;
  w: (n: number) => number;
  overlay_white: (a: number) => string;
  overlay_black: (a: number) => string;
}

interface Triples {
  /** Absent: the light look's white page and black text. */
  page?: string;
  ink?: string;
  tintAlpha?: number;
  veilAlpha?: number;
  main: string;
  light: string;
  dark: string;
  secondary: string;
  secondaryLight: string;
  secondaryDark: string;
  active: string;
  muted: string;
  artText: string;
  artPlate: string;
}

export const DAY_TRIPLES: Triples = {
  main: p.main_D,
  light: p.main_D_light,
  dark: p.main_D_dark,
  secondary: p.secondary_D,
  secondaryLight: p.secondary_D_light,
  secondaryDark: p.secondary_D_dark,
  active: p.active_D,
  muted: p.muted_D,
  artText: p.art_text_D,
  artPlate: p.art_plate_D,
};

export const DAY_MORE_CONTRAST_TRIPLES: Triples = {
  main: p.main_D_more,
  light: p.main_D_light_more,
  dark: p.main_D_dark_more,
  secondary: p.secondary_D_more,
  secondaryLight: p.secondary_D_light_more,
  secondaryDark: p.secondary_D_dark_more,
  active: p.active_D_more,
  muted: p.muted_D,
  artText: p.art_text_D,
  artPlate: p.art_plate_D,
};

export const NIGHT_TRIPLES: Triples = {
  main: p.main_N,
  light: p.main_N_light,
  dark: p.main_N_dark,
  secondary: p.secondary_N,
  secondaryLight: p.secondary_N_light,
  secondaryDark: p.secondary_N_dark,
  active: p.active_N,
  muted: p.muted_N,
  artText: p.art_text_N,
  artPlate: p.art_plate_N,
};

export const NIGHT_MORE_CONTRAST_TRIPLES: Triples = {
  main: p.main_N_more,
  light: p.main_N_light_more,
  dark: p.main_N_dark_more,
  secondary: p.secondary_N_more,
  secondaryLight: p.secondary_N_light_more,
  secondaryDark: p.secondary_N_dark_more,
  active: p.active_N_more,
  muted: p.muted_N,
  artText: p.art_text_N,
  artPlate: p.art_plate_N,
};

/** A dark palette as the theme reads it: its text on plates is the ink on the page's colour. */
const darkTriples = (colours: typeof p.dark_D, tintAlpha: number, veilAlpha: number): Triples => ({
  ...colours,
  tintAlpha,
  veilAlpha,
  artText: colours.ink,
  artPlate: colours.page,
});

export const DAY_DARK_TRIPLES = darkTriples(p.dark_D, p.TINT_ALPHA_DARK, p.PICTURE_VEIL_DARK);
export const NIGHT_DARK_TRIPLES = darkTriples(p.dark_N, p.TINT_ALPHA_DARK, p.PICTURE_VEIL_DARK);
export const DAY_DARK_MORE_CONTRAST_TRIPLES = darkTriples(
  p.dark_D_more,
  p.TINT_ALPHA_DARK_MORE,
  p.PICTURE_VEIL_DARK_MORE,
);
export const NIGHT_DARK_MORE_CONTRAST_TRIPLES = darkTriples(
  p.dark_N_more,
  p.TINT_ALPHA_DARK_MORE,
  p.PICTURE_VEIL_DARK_MORE,
);

export function createTheme(
  name: ThemeName,
  c: Triples,
  window: { width: number; height: number },
  isRTL: boolean,
  contrast: ThemeContrast = 'default',
): Theme {
  const sizes = createSizes(window.width);
  const pageTriple = c.page ?? '255,255,255';
  const page = c.page ? p.rgb(c.page) : '#fff';
  return {
    ...sizes,
    name,
    contrast,
    scheme: c.page ? 'dark' : 'light',
    isRTL,
    page,
    ink: c.ink ? p.rgb(c.ink) : '#000',
    on_main: page,
    veil: (a) => p.rgba(pageTriple, a),
    picture_veil: p.rgba(pageTriple, c.veilAlpha ?? p.PICTURE_VEIL_LIGHT),
    surround: c.page ? p.SURROUND_DARK : p.SURROUND_LIGHT,
    main: p.rgb(c.main),
    main_light: p.rgb(c.light),
    main_dark: p.rgb(c.dark),
    mainOpacity: p.rgba(c.main, c.tintAlpha ?? p.TINT_ALPHA_LIGHT),
    secondary: p.rgb(c.secondary),
    secondary_light: p.rgb(c.secondaryLight),
    secondary_dark: p.rgb(c.secondaryDark),
    secondaryOpacity: p.rgba(c.secondary, c.tintAlpha ?? p.TINT_ALPHA_LIGHT),
    active_color: p.rgb(c.active),
    label_muted: p.rgb(c.muted),
    textOnArt: {
      color: p.rgb(c.artText),
      backgroundColor: p.rgba(c.artPlate, p.ART_PLATE_ALPHA),
      paddingHorizontal: 10,
      paddingVertical: 2,
      borderRadius: 10,
    },
    toast_backdrop: 'rgba(0,0,0, 0.75)',
    danger: '#c40a19',
    white: '#fff',
    black: '#000',
    bgColor: '#fef5f3',
    heightDevice: window.height,
    widthDevice: window.width,
    sizes,
    h: (n) => window.height / n,
    w: (n) => window.width / n,
    overlay_white: (a) => `rgba(255,255,255, ${a})`,
    overlay_black: (a) => `rgba(0,0,0, ${a})`,
  };
}
