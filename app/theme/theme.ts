import { direction } from '../platform/direction';
import { layoutWindow } from '../platform/window';

import {
  createTheme,
  DAY_DARK_MORE_CONTRAST_TRIPLES,
  DAY_DARK_TRIPLES,
  DAY_MORE_CONTRAST_TRIPLES,
  DAY_TRIPLES,
  NIGHT_DARK_MORE_CONTRAST_TRIPLES,
  NIGHT_DARK_TRIPLES,
  NIGHT_MORE_CONTRAST_TRIPLES,
  NIGHT_TRIPLES,
  type Theme,
} from './createTheme';
import { createGrid, createSizes } from './sizes';

// Built once, from the window measured when this module loads.
const measured = layoutWindow();

export const sizes = createSizes(measured.width);
export const gridConst = createGrid(10, measured.width);

const TRIPLES = {
  day: { light: DAY_TRIPLES, lightMore: DAY_MORE_CONTRAST_TRIPLES },
  night: { light: NIGHT_TRIPLES, lightMore: NIGHT_MORE_CONTRAST_TRIPLES },
} as const;
const DARK_TRIPLES = {
  day: { dark: DAY_DARK_TRIPLES, darkMore: DAY_DARK_MORE_CONTRAST_TRIPLES },
  night: { dark: NIGHT_DARK_TRIPLES, darkMore: NIGHT_DARK_MORE_CONTRAST_TRIPLES },
} as const;

/** What chooses a theme object: the hour's look, the system's two requests and the direction. */
export interface Look {
  isDay: boolean;
  moreContrast: boolean;
  dark: boolean;
  rtl: boolean;
}

// One object per look, so a view's styles are rebuilt only when its look really changes.
const built = new Map<string, Theme>();

export function themeOf({ isDay, moreContrast, dark, rtl }: Look): Theme {
  const key = `${isDay}/${moreContrast}/${dark}/${rtl}`;
  const known = built.get(key);
  if (known) return known;
  const name = isDay ? 'day' : 'night';
  const triples = dark
    ? DARK_TRIPLES[name][moreContrast ? 'darkMore' : 'dark']
    : TRIPLES[name][moreContrast ? 'lightMore' : 'light'];
  const theme = createTheme(name, triples, measured, rtl, moreContrast ? 'more' : 'default');
  built.set(key, theme);
  return theme;
}

const startRTL = direction.isRTL();
const fixed = (isDay: boolean, moreContrast: boolean, dark: boolean) =>
  themeOf({ isDay, moreContrast, dark, rtl: startRTL });

export const day = fixed(true, false, false);
export const night = fixed(false, false, false);
export const dayMoreContrast = fixed(true, true, false);
export const nightMoreContrast = fixed(false, true, false);
export const dayDark = fixed(true, false, true);
export const nightDark = fixed(false, false, true);
export const dayDarkMoreContrast = fixed(true, true, true);
export const nightDarkMoreContrast = fixed(false, true, true);

/** The theme object of a look, in the designed colours or with more contrast. */
export function themeFor(
  isDay: boolean,
  moreContrast: boolean,
  dark = false,
  rtl = direction.isRTL(),
): Theme {
  return themeOf({ isDay, moreContrast, dark, rtl });
}

/** The same hour's look as `theme`, in the system's current requests and direction. */
export const withSystemLook = (theme: Theme, look: Omit<Look, 'isDay'>): Theme =>
  themeOf({ ...look, isDay: theme.name === 'day' });
