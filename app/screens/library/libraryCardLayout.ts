import type { Theme } from '../../theme/createTheme';

/** Space between two cards of a library list. */
export const LIBRARY_CARD_GAP = 29;

/** Space after the last card of a scrolling list, so it clears the connectivity notice's edge. */
export const LIBRARY_LIST_END_SPACE = 100;

/** The width of a card in the downloads, history, favourites and search lists. */
export const libraryCardWidth = (theme: Theme): number =>
  theme.sizes.width - 5.2 * theme.sizes.spaceHorX2;
