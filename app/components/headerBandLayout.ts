import type { Theme } from '../theme/createTheme';

/** The information picture's band atop the information pages and the profile (Android's
 * measures; the browser follows Android). */
export const headerBandLayout = (theme: Theme) => ({
  bandHeight: theme.h(3.2),
  pictureHeight: theme.h(3) - 100,
  closeTop: 20,
});
