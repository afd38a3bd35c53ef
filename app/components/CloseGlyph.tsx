/*
 * Draws a cross from two diagonal strokes on a 24-unit grid, scaled to `size`, with `thick`
 * doubling the stroke width from 1.6 to 3.2 units.
 */
import { Svg, Path } from '../platform/vector';

export interface GlyphProps {
  size: number;
  color: string;
}

/** The cross of the close button, thin or bold. */
export function CloseGlyph({ size, color, thick = false }: GlyphProps & { thick?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M5.5 5.5l13 13M18.5 5.5l-13 13"
        stroke={color}
        strokeWidth={thick ? 3.2 : 1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
