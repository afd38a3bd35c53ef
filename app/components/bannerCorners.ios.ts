/**
 * The banner box's corner radius on iOS, against 5 elsewhere.
 */
export const BANNER_BOX_RADIUS = 40;
