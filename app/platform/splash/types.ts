/** The launch screen drawn before the first view. */
export interface Splash {
  /** Keeps it up until `hide`; call while the program loads. */
  keepVisible(): Promise<void>;
  /** Takes it away; harmless when it is already gone. */
  hide(): Promise<void>;
}
