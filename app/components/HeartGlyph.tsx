/*
 * Strokes the same heart path in both states and changes only the inside, from empty to `color`.
 * The outline therefore keeps its size when a like is toggled.
 */
import { Svg, Path } from '../platform/vector';

import type { GlyphProps } from './CloseGlyph';

const HEART =
  'M12 20.3s-7.8-4.7-9.2-9.6C1.9 7.4 4 4.3 7.2 4.3c2 0 3.6 1.1 4.8 2.9 1.2-1.8 2.8-2.9 4.8-2.9 3.2 0 5.3 3.1 4.4 6.4-1.4 4.9-9.2 9.6-9.2 9.6z';

/** A heart, outlined or filled. */
export function HeartGlyph({ size, color, filled }: GlyphProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d={HEART}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}
