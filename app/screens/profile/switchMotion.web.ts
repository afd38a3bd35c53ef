// The browser has no native animation driver; JavaScript moves the knob there.
export const switchUsesNativeDriver = false;
