import type { Theme } from '../theme/createTheme';

/** The information picture's band atop the information pages and the profile. */
export const headerBandLayout = (theme: Theme) => ({
  bandHeight: theme.h(3),
  pictureHeight: theme.h(3) - 115,
  closeTop: 10,
});
