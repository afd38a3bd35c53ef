/** The phones lay the top tabs out in the app's own direction. */
export const TOP_TABS_LEFT_TO_RIGHT = false;
