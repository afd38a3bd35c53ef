/** The gap under a text field's caption on iOS, whose text fields carry little padding. */
export const captionMarginBottom = 4;
