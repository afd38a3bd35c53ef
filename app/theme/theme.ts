import { direction } from '../platform/direction';
import { layoutWindow } from '../platform/window';

import { createTheme, DAY_TRIPLES, NIGHT_TRIPLES } from './createTheme';
import { createGrid, createSizes } from './sizes';

// Built once, from the window measured when this module loads.
direction.requestRTL(true);
const measured = layoutWindow();

export const sizes = createSizes(measured.width);
export const gridConst = createGrid(10, measured.width);
export const day = createTheme('day', DAY_TRIPLES, measured, direction.isRTL());
export const night = createTheme('night', NIGHT_TRIPLES, measured, direction.isRTL());
