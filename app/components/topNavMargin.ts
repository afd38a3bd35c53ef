/** Space above the top bar on Android and in the browser, in points. */
export const topNavMargin = 15;
