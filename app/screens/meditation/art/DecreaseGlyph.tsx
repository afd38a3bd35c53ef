import { RoundArrowGlyph, type JumpGlyphProps } from './RoundArrowGlyph';

/** The 10-second jump back: a counter-clockwise arrow; the caller writes "-10" beside it. */
export function DecreaseGlyph(props: JumpGlyphProps) {
  return <RoundArrowGlyph {...props} turn="back" />;
}
