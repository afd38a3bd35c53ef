import { Svg, G, Path } from '../../../platform/vector';

import { themeFacade } from '../../../theme/themeFacade';

import { DecorativeBox } from './DecorativeBox';

export interface JumpGlyphProps {
  size?: number;
  /** The theme's main colour when absent. */
  color?: string;
}

// Arc from the tail round to the top, then the head; "back" is the mirror image.
const ARROWS = {
  forward: ['M18.4 8.2A8 8 0 1 1 12 5', 'M9.6 2.4L12.4 5 9.6 7.6'],
  back: ['M5.6 8.2A8 8 0 1 0 12 5', 'M14.4 2.4L11.6 5 14.4 7.6'],
} as const;

/** An arrow going round, clockwise for "forward", counter-clockwise for "back". */
export function RoundArrowGlyph({
  size = 30,
  color,
  turn,
}: JumpGlyphProps & { turn: keyof typeof ARROWS }) {
  const { appTheme } = themeFacade();
  const [arc, head] = ARROWS[turn];
  return (
    <DecorativeBox size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G
          fill="none"
          stroke={color ?? appTheme.main}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <Path d={arc} />
          <Path d={head} />
        </G>
      </Svg>
    </DecorativeBox>
  );
}
