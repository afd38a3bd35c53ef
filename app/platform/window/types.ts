/** The window the layout is designed against. */
export interface LayoutWindow {
  /** Its size in points, measured when called. */
  layoutWindow(): { width: number; height: number };
}
