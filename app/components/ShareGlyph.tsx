/*
 * Draws three filled dots and two lines on a 24-unit square, all in the caller's colour. The lines
 * come first and end 2.64 units from the dot centres, just inside the 2.7 radius, so the dots
 * cover their round ends.
 */
import { Svg, Circle, Path } from '../platform/vector';

import type { GlyphProps } from './CloseGlyph';

/** Three linked dots, the usual sign for sharing. */
export function ShareGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M8.3 10.7l7.4-4.1M8.3 13.3l7.4 4.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={18} cy={5.3} r={2.7} fill={color} />
      <Circle cx={6} cy={12} r={2.7} fill={color} />
      <Circle cx={18} cy={18.7} r={2.7} fill={color} />
    </Svg>
  );
}
