// The one react-native-web export the browser's own elements use: a DOM element that takes the
// app's styles. The library ships no types.
declare module 'react-native-web' {
  import type { ComponentProps, ReactElement, ReactNode } from 'react';

  type DomElement =
    'img' | 'input' | 'select' | 'option' | 'video' | 'svg' | 'g' | 'path' | 'circle' | 'rect';

  type DomProps<T extends DomElement> = Omit<ComponentProps<T>, 'style'> & {
    style?: unknown;
    testID?: string;
    children?: ReactNode;
  };

  // The children go in the props: a third argument is the library's own options.
  export function unstable_createElement<T extends DomElement>(
    type: T,
    props: DomProps<T>,
  ): ReactElement;
}
