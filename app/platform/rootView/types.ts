import type { ReactElement, ReactNode } from 'react';

/** The view every screen is drawn in; `rtl` is the layout's direction. */
export type RootView = (props: { rtl: boolean; children: ReactNode }) => ReactElement;
