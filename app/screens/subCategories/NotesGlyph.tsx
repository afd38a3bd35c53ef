/*
 * Draws a fixed outline in a 24-unit box that scales to `size`: stems and beam are stroked, note
 * heads filled, all in `color`. It takes no touches, so a press reaches whatever holds it.
 */
import { Svg, Path } from '../../platform/vector';

import type { GlyphProps } from '../../components/CloseGlyph';

/** Two musical notes joined by a beam. */
export function NotesGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M9 17.5V5.8l10-2.3v11.7"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M9 9.2l10-2.3" stroke={color} strokeWidth={1.8} />
      <Path
        d="M9 17.5a2.6 2.1 0 1 1-5.2 0 2.6 2.1 0 0 1 5.2 0zM19 15.2a2.6 2.1 0 1 1-5.2 0 2.6 2.1 0 0 1 5.2 0z"
        fill={color}
      />
    </Svg>
  );
}
