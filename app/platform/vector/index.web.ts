import type { ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { CircleProps, GProps, PathProps, RectProps, SvgProps, Vector } from './types';

// The browser draws SVG itself: each piece is its DOM element, with react-native-web turning the
// app's styles, names and roles into the element's attributes. This keeps the vector library's
// own renderer and its XML parser out of the first page's script.
type Element = 'svg' | 'g' | 'path' | 'circle' | 'rect';

interface Hidden {
  importantForAccessibility?: string;
  accessibilityElementsHidden?: boolean;
  children?: ReactNode;
}

function draw(type: Element, props: Hidden & Record<string, unknown>) {
  const { importantForAccessibility, accessibilityElementsHidden, ...rest } = props;
  const hidden =
    importantForAccessibility === 'no-hide-descendants' || accessibilityElementsHidden === true;
  return unstable_createElement(type, {
    ...rest,
    ...(hidden ? { 'aria-hidden': true } : null),
  } as never);
}

function Svg({ width, height, style, ...props }: SvgProps) {
  return draw('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    width,
    height,
    // The drawing keeps its size in a row that would otherwise squeeze it.
    style: [{ flexShrink: 0 }, style],
    ...props,
  });
}

const G = (props: GProps) => draw('g', props as Record<string, unknown>);
const Path = (props: PathProps) => draw('path', props as Record<string, unknown>);
const Circle = (props: CircleProps) => draw('circle', props as Record<string, unknown>);
const Rect = (props: RectProps) => draw('rect', props as Record<string, unknown>);

/** A whole drawing as a picture: the browser shows it without running anything inside it. */
function SvgXml({ xml, width, height }: { xml: string; width: number; height: number }) {
  return unstable_createElement('img', {
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    alt: '',
    width,
    height,
    draggable: false,
    style: { width, height },
  });
}

export const vector = { Svg, G, Path, Circle, Rect, SvgXml } satisfies Vector;

export { Circle, G, Path, Rect, Svg, SvgXml };
