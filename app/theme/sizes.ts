/*
 * Derives the layout measures from the window width and the palette's margins. createSizes takes
 * in the grid columns too, so a theme that spreads its result carries both.
 */
import { mp_hor_1, mp_ver_1 } from './palette';

export type Grid = Record<`grid_${number}`, number>;

/** grid_k for k = 2..n: the width of one of k equal columns inside the two side margins. */
export function createGrid(n: number, windowWidth: number): Grid {
  const grid: Grid = {};
  // Columns have no gap between them: at width 400, grid_4 is (400 - 40) / 4 = 90.
  for (let k = 2; k <= n; k += 1) grid[`grid_${k}`] = (windowWidth - mp_hor_1 * 2) / k;
  return grid;
}

export interface Sizes extends Grid {
  width: number;
  margin_padding_horizontal: number;
  margin_padding_horizontal_x2: number;
  narrow_width: number;
  spaceHor: number;
  spaceHorX2: number;
  spaceVer: number;
  spaceVerX2: number;
}

/**
 * narrow_width is half the window less one margin and 6 more: 400 gives 200 - 20 - 6 = 174.
 */
export function createSizes(windowWidth: number): Sizes {
  return {
    width: windowWidth,
    margin_padding_horizontal: mp_hor_1,
    margin_padding_horizontal_x2: mp_hor_1 * 2,
    narrow_width: windowWidth / 2 - mp_hor_1 - 6,
    spaceHor: mp_hor_1,
    spaceHorX2: mp_hor_1 * 2,
    spaceVer: mp_ver_1,
    spaceVerX2: mp_ver_1 * 2,
    ...createGrid(10, windowWidth),
  };
}
