import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML document or fragment, shown as given; it never loads an address of its own. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the frame. */
  accessibilityLabel?: string;
  /** The language and direction of the text, for screen readers and the browser's layout. */
  lang?: string;
  dir?: 'rtl' | 'ltr';
  testID?: string;
}

// Only these leave the page, and they open in the app that handles them.
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address a press on a link should open outside, or null when it opens nothing. */
export function outsideAddress(url: string): string | null {
  try {
    return OUTSIDE_SCHEMES.includes(new URL(url).protocol) ? url : null;
  } catch {
    return null;
  }
}

/** The phones lay a page without a viewport out this wide and scale it to fit. */
export const PAGE_LAYOUT_WIDTH = 980;

/** The width of the phone the pages' sizes are drawn for. */
export const PHONE_WIDTH = 390;
