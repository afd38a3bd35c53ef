import { direction } from '../platform/direction';
import { layoutWindow } from '../platform/window';

import {
  createTheme,
  DAY_MORE_CONTRAST_TRIPLES,
  DAY_TRIPLES,
  NIGHT_MORE_CONTRAST_TRIPLES,
  NIGHT_TRIPLES,
  type Theme,
} from './createTheme';
import { createGrid, createSizes } from './sizes';

// Built once, from the window measured when this module loads.
direction.requestRTL(true);
const measured = layoutWindow();

export const sizes = createSizes(measured.width);
export const gridConst = createGrid(10, measured.width);
export const day = createTheme('day', DAY_TRIPLES, measured, direction.isRTL());
export const night = createTheme('night', NIGHT_TRIPLES, measured, direction.isRTL());
export const dayMoreContrast = createTheme(
  'day',
  DAY_MORE_CONTRAST_TRIPLES,
  measured,
  direction.isRTL(),
  'more',
);
export const nightMoreContrast = createTheme(
  'night',
  NIGHT_MORE_CONTRAST_TRIPLES,
  measured,
  direction.isRTL(),
  'more',
);

/** The theme object of a look, in the designed colours or with more contrast. */
export function themeFor(isDay: boolean, moreContrast: boolean): Theme {
  if (isDay) return moreContrast ? dayMoreContrast : day;
  return moreContrast ? nightMoreContrast : night;
}

/** The same look as `theme`, with or without more contrast. */
export const withContrast = (theme: Theme, moreContrast: boolean): Theme =>
  themeFor(theme.name === 'day', moreContrast);
