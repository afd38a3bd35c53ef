import type { AlertColours } from '../platform/alert/types';

import type { Theme } from './createTheme';

/** The web's alert dialog in the look: a dimmed page, a card of the page's colour, its text, buttons in the main colour. */
export const alertColoursOf = (theme: Theme): AlertColours => ({
  backdrop: theme.overlay_black(0.5),
  card: theme.page,
  text: theme.ink,
  button: theme.main,
  pressed: theme.scheme === 'dark' ? theme.overlay_white(0.12) : theme.overlay_black(0.08),
});
