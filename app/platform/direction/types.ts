export interface LayoutDirection {
  /**
   * Asks for a right-to-left (true) or left-to-right layout. On the phones it takes effect from
   * the next start; in the browser at once.
   */
  requestRTL(rtl: boolean): void;
  /** The layout's right-to-left flag as the platform reports it. */
  isRTL(): boolean;
  /** Whether a new direction shows without a restart (the browser), or only after one (the phones). */
  readonly changesInPlace: boolean;
  /** Names the language of the page's text (a BCP 47 tag), where the platform has a page. */
  setLanguageTag(tag: string): void;
  /** Calls `listener` after every change of `isRTL()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
