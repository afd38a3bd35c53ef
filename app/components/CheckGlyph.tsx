/*
 * Draws a check mark as one stroked path on a 24-unit grid, scaled to `size`; touches pass through
 * to whatever holds it.
 */
import { Svg, Path } from '../platform/vector';

import type { GlyphProps } from './CloseGlyph';

/** A check mark. */
export function CheckGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
