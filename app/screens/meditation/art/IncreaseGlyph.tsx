import { RoundArrowGlyph, type JumpGlyphProps } from './RoundArrowGlyph';

/** The 10-second jump forward: a clockwise arrow; the caller writes "+10" beside it. */
export function IncreaseGlyph(props: JumpGlyphProps) {
  return <RoundArrowGlyph {...props} turn="forward" />;
}
