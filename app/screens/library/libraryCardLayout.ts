import type { Theme } from '../../theme/createTheme';

/** Space between two cards of a library list. */
export const LIBRARY_CARD_GAP = 29;

/** Space after the last card of a scrolling list, so it clears the connectivity notice's edge. */
export const LIBRARY_LIST_END_SPACE = 100;

// A secondary card's picture and its gap take 168 points; at the layout's width (the screen less
// 5.2 side margins) a phone would leave the title a letter or two, so a card keeps room for its
// text, within the page's side margins.
const PICTURE_AND_GAP = 148 + 20;
const LEAST_TEXT_WIDTH = 160;

/** The width of a card in the downloads, history, favourites and search lists. */
export function libraryCardWidth(theme: Theme): number {
  const layout = theme.sizes.width - 5.2 * theme.sizes.spaceHorX2;
  const fitted = Math.max(layout, PICTURE_AND_GAP + LEAST_TEXT_WIDTH);
  return Math.min(fitted, theme.sizes.width - theme.sizes.spaceHorX2);
}

/** The downloads list's delete control beside each card: a finger-sized square and its margins. */
export const DELETE_BESIDE_SIZE = 44;
const DELETE_BESIDE_SPACE = DELETE_BESIDE_SIZE + 2 * 6;

/** A downloaded item's card: a library card, narrowed where the row would not hold its delete. */
export function downloadedCardWidth(theme: Theme): number {
  return Math.min(libraryCardWidth(theme), theme.sizes.width - DELETE_BESIDE_SPACE - 12);
}
