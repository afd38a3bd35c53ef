/** Which way the screen may turn. Failures are logged inside, so a caller never has to catch. */
export interface Orientation {
  /** Lets the screen follow the device into any orientation. */
  unlockAll(): Promise<void>;
  /** Holds the screen upright, as the app is everywhere but in the video player. */
  lockPortrait(): Promise<void>;
}
