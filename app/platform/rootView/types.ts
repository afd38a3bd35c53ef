import type { ReactElement, ReactNode } from 'react';

/**
 * The view every screen is drawn in; `rtl` is the layout's direction, `page` the colour behind
 * the screens and `surround` what a window wider than a phone shows around them.
 */
export type RootView = (props: {
  rtl: boolean;
  page: string;
  surround: string;
  children: ReactNode;
}) => ReactElement;
