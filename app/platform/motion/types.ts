/** How the app's animations are driven on this platform. */
export interface Motion {
  /**
   * Whether `Animated` hands transform and opacity animations to the native driver. The phones
   * have one; the browser runs every animation in JavaScript.
   */
  readonly usesNativeDriver: boolean;
  /** Whether the system asks for reduced motion; false when it cannot say. */
  reducedMotion(): Promise<boolean>;
  /** Hears each change of that setting; gives the unsubscribe. */
  onReducedMotionChange(listener: (reduced: boolean) => void): () => void;
}
