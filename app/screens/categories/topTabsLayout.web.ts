// The browser misplaces scroll offsets inside a right-to-left scroller, so the top tabs are laid
// out left to right with their order turned round: the first tab still stands at the right.
export const TOP_TABS_LEFT_TO_RIGHT = true;
