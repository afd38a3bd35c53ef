/** Space above the top bar on iOS, which already leaves room under its status bar. */
export const topNavMargin = 7;
