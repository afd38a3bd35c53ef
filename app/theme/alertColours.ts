import type { AlertColours } from '../platform/alert/types';

import type { Theme } from './createTheme';

/** The web's alert dialog in the look: a dimmed page, a white card, dark text, buttons in the main colour. */
export const alertColoursOf = (theme: Theme): AlertColours => ({
  backdrop: theme.overlay_black(0.5),
  card: theme.white,
  text: theme.black,
  button: theme.main,
  pressed: theme.overlay_black(0.08),
});
