/**
 * The strip's row direction on Android and in the browser. The strip itself is laid out left to
 * right everywhere (scroll offsets in a right-to-left scroller are unreliable in browsers) and
 * holds the entries reversed, so this reverses them again: the list's order from left to right.
 */
export const STRIP_ROW_DIRECTION: 'row' | 'row-reverse' = 'row-reverse';
