import type { ComponentProps, ComponentType } from 'react';
import type { Circle, G, Path, Rect, Svg } from 'react-native-svg';

export type SvgProps = ComponentProps<typeof Svg>;
export type GProps = ComponentProps<typeof G>;
export type PathProps = ComponentProps<typeof Path>;
export type CircleProps = ComponentProps<typeof Circle>;
export type RectProps = ComponentProps<typeof Rect>;

/** The vector pieces the app draws its icons and pictures with. */
export interface Vector {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  /** A whole drawing given as SVG text. */
  SvgXml: ComponentType<{ xml: string; width: number; height: number }>;
}
