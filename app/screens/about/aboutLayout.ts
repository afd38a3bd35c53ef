import type { Theme } from '../../theme/createTheme';

// Android's measures; the browser follows Android.
export const aboutLayout = (theme: Theme) => ({
  bandHeight: theme.h(3.2),
  pictureHeight: theme.h(3) - 100,
  closeTop: 20,
});
