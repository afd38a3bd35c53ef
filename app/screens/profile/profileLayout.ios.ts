/*
 * Gives the band's height from the theme and a fixed close offset.
 */
import type { Theme } from '../../theme/createTheme';

export const profileLayout = (theme: Theme) => ({
  bandHeight: theme.h(3),
  closeTop: 10,
});
