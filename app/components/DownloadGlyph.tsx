/*
 * Draws the arrow and tray as one stroked path on a 24-unit grid scaled to `size`, with no fill,
 * so `color` sets the whole glyph. It ignores touches, leaving them to the button around it.
 */
import { Svg, Path } from '../platform/vector';

import type { GlyphProps } from './CloseGlyph';

/** An arrow going down into a tray. */
export function DownloadGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M12 3.5v11.5M6.8 10l5.2 5.2 5.2-5.2M4.5 15.5v2.2a2.3 2.3 0 0 0 2.3 2.3h10.4a2.3 2.3 0 0 0 2.3-2.3v-2.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
