/**
 * The gap under a text field's caption in the browser: none, so the focus ring drawn round the
 * field passes under its caption instead of through it.
 */
export const captionMarginBottom = 0;
