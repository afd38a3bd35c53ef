/**
 * The gap under a text field's caption on Android and in the browser: their text fields carry
 * more padding above the text, so the caption sits into it.
 */
export const captionMarginBottom = -9;
