export interface LayoutDirection {
  /** Asks for a right-to-left (true) or left-to-right layout. On the phones it takes effect from the next start. */
  requestRTL(rtl: boolean): void;
  /** The layout's right-to-left flag as the platform reports it. */
  isRTL(): boolean;
}
