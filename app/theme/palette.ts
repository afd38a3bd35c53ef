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
