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
