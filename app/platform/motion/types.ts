/** How the app's animations are driven on this platform, and whether the user wants them. */
export interface Motion {
  /**
   * Whether `Animated` hands transform and opacity animations to the native driver. The phones
   * have one; the browser runs every animation in JavaScript.
   */
  readonly usesNativeDriver: boolean;
  /** The user asked the system for less motion (the phones' setting, the browser's media query). */
  reduced(): boolean;
  /** Calls `listener` whenever that setting changes; gives the function that stops it. */
  onReducedChange(listener: (reduced: boolean) => void): () => void;
}
