// The web follows the Android look: nearly square corners.
export const BANNER_BOX_RADIUS = 5;
