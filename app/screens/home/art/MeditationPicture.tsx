/*
 * Renders a square vector picture of a seated figure on a disc, scaled to the given size and
 * coloured by isDay. It takes no touches itself, so it does not block a press on what holds it.
 */
import { Svg, Circle, G, Path, Rect } from '../../../platform/vector';

import type { ArtProps } from './CirclesBackdrop';

// A figure sitting cross-legged in a soft disc, in the palette of the time of day.
export function MeditationPicture({ isDay, size }: ArtProps & { size: number }) {
  const c = isDay
    ? { disc: '#FDEBD3', glow: '#F7D595', figure: '#905764', accent: '#D16767' }
    : { disc: '#E3ECFA', glow: '#8EEAED', figure: '#3E5AA3', accent: '#5375D5' };
  // The disc of radius 37 around 38 leaves a one-unit margin in the 76-unit square. The last path
  // is a wave of four 12-unit arcs, from x 14 to 62.
  return (
    <Svg width={size} height={size} viewBox="0 0 76 76" pointerEvents="none">
      <Circle cx={38} cy={38} r={37} fill={c.disc} />
      <Circle cx={38} cy={30} r={16} fill={c.glow} opacity={0.6} />
      <G fill={c.figure}>
        <Circle cx={38} cy={22} r={6} />
        <Rect x={35.5} y={26.5} width={5} height={5} rx={2} />
        <Path d="M38 30.5c6 0 10 2 12 6.5 3 5.5 5 10 6.5 13.5q1 2.8-1.8 3c-2.2-2.6-4.4-6.6-6.2-9.8v5c7 1 12 3 12.8 6.2Q38 59 16.7 54.4c.8-3.2 5.8-5.2 12.8-6.2v-5c-1.8 3.2-4 7.2-6.2 9.8q-2.8-.2-1.8-3c1.5-3.5 3.5-8 6.5-13.5 2-4.5 6-6.5 10-6.5z" />
      </G>
      <Path
        d="M14 64q6-3.5 12 0t12 0 12 0 12 0"
        stroke={c.accent}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
        opacity={0.7}
      />
    </Svg>
  );
}
