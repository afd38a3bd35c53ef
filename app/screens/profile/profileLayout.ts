import type { Theme } from '../../theme/createTheme';

// Android's measures; the browser follows Android.
export const profileLayout = (theme: Theme) => ({
  bandHeight: theme.h(3.2),
  closeTop: 20,
});
