// Colour triples "r,g,b"; some carry a blank after each comma and keep it in the colour text.
export const main_D = '209,103,103';
export const main_N = '83,117,213';
export const main_D_light = '247,213,149';
export const main_N_light = '119,198,201';
export const main_D_dark = '248,203,164';
export const main_N_dark = '62,90,163';
export const secondary_D = '144,87,100';
export const secondary_N = '120,198,201';
export const secondary_D_light = '192, 116, 133';
export const secondary_N_light = '142, 234, 237';
export const secondary_D_dark = '100, 61, 71';
export const secondary_N_dark = '96, 159, 162';
export const active_D = '255,212,134';
export const active_N = '119,198,201';

export const mp_hor_1 = 20;
export const mp_ver_1 = 20;

export const rgb = (triple: string) => `rgb(${triple})`;
export const rgba = (triple: string, alpha: number) => `rgba(${triple}, ${alpha})`;

// Darker variants of the same hues, for when the system asks for more contrast: every text colour
// meets AA over the backgrounds the views put it on (see contrast.test.ts).
export const main_D_more = '140,52,52';
export const main_N_more = '40,62,150';
export const main_D_light_more = main_D_light;
export const main_N_light_more = main_N_light;
export const main_D_dark_more = '125,75,40';
export const main_N_dark_more = '30,48,110';
export const secondary_D_more = '110,60,72';
export const secondary_N_more = '40,105,108';
export const secondary_D_light_more = '150,80,96';
export const secondary_N_light_more = '30,120,124';
export const secondary_D_dark_more = secondary_D_dark;
export const secondary_N_dark_more = '30,80,82';
export const active_D_more = '140,95,10';
export const active_N_more = '30,110,114';

// A label in the hue, greyed rather than faded, so it still reads as text on white.
export const muted_D = '150,95,95';
export const muted_N = '80,100,160';

// Text over pictures stands on a plate of its own, so no picture can wash it out.
export const art_text_D = main_D_more;
export const art_plate_D = '255,255,255';
export const art_text_N = '255,255,255';
export const art_plate_N = '30,42,96';
export const ART_PLATE_ALPHA = 0.85;

// The dark look, for when the system asks for dark: dark pages in each look's own tone, the same
// hues lightened to read on them, and the light hue deepened to stand behind them. Text on an
// accent fill is drawn in the page colour. Every text meets AA (AAA with more contrast) in
// contrast.test.ts. Records rather than one constant per colour: the web entry carries each
// export's name.
export const dark_D = {
  page: '36,24,26',
  ink: '244,236,234',
  main: '232,138,138',
  light: '72,46,14',
  dark: main_D_dark,
  secondary: '214,150,164',
  secondaryLight: '232,176,188',
  secondaryDark: '150,96,108',
  active: active_D,
  muted: '206,160,160',
};
export const dark_N = {
  page: '14,20,40',
  ink: '234,238,248',
  main: '140,166,240',
  light: '16,60,62',
  dark: '110,140,220',
  secondary: main_N_light,
  secondaryLight: secondary_N_light,
  secondaryDark: secondary_N_dark,
  active: active_N,
  muted: '168,182,224',
};
export const dark_D_more = {
  page: '20,12,14',
  ink: '255,255,255',
  main: '248,182,182',
  light: '60,38,8',
  dark: main_D_dark,
  secondary: '236,190,200',
  secondaryLight: '244,210,218',
  secondaryDark: '190,130,144',
  active: active_D,
  muted: '226,196,196',
};
export const dark_N_more = {
  page: '6,10,24',
  ink: '255,255,255',
  main: '186,204,250',
  light: '8,40,42',
  dark: '150,176,240',
  secondary: '160,226,228',
  secondaryLight: secondary_N_light,
  secondaryDark: '120,190,192',
  active: secondary_N_light,
  muted: '200,210,238',
};

/** Quiet colours around the app's column on a wide screen. */
export const SURROUND_LIGHT = '#ece6e4';
export const SURROUND_DARK = '#0c0b0d';

/** How strongly an accent tints the page behind a label (the purposes' circles). */
export const TINT_ALPHA_LIGHT = 0.2;
export const TINT_ALPHA_DARK = 0.14;
export const TINT_ALPHA_DARK_MORE = 0.12;
/** How much of the page covers a picture that text stands on. */
export const PICTURE_VEIL_LIGHT = 0.8;
export const PICTURE_VEIL_DARK = 0.88;
export const PICTURE_VEIL_DARK_MORE = 0.92;
