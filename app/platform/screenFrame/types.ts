import type { ReactNode } from 'react';

export interface ScreenFrameProps {
  /** The screen is the one in view; any other is out of the keyboard's and the reader's reach. */
  focused: boolean;
  /**
   * A stack screen: when it opens, the keyboard moves to its heading and the reader announces it;
   * when it is shown again, the keyboard returns to where it was on it.
   */
  takesFocus?: boolean;
  /**
   * The screen is the page's main content (the default). A screen holding a bar of tabs is not:
   * its tab pages are, and the bar beside them is the page's navigation.
   */
  main?: boolean;
  children: ReactNode;
}
