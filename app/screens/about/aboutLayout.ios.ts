/*
 * Derives iOS header measures from the theme; pictureHeight stays 115 under bandHeight.
 */
import type { Theme } from '../../theme/createTheme';

export const aboutLayout = (theme: Theme) => ({
  bandHeight: theme.h(3),
  pictureHeight: theme.h(3) - 115,
  closeTop: 10,
});
