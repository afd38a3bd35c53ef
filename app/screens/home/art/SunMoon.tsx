import { Svg, Circle, G, Path } from '../../../platform/vector';

import type { ArtProps } from './CirclesBackdrop';

const STARS: [number, number, number][] = [
  [58, 52, 2.2],
  [140, 44, 1.6],
  [152, 70, 2.4],
  [46, 120, 1.5],
  [160, 138, 1.8],
  [76, 160, 1.4],
];

// The disc at the centre of the purposes: a warm sun by day, a crescent among stars by night.
// The title is written over it in white, so both keep a deep centre.
export function SunMoon({ isDay, size }: ArtProps & { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" pointerEvents="none">
      {isDay ? (
        <G>
          <Circle cx={100} cy={100} r={99} fill="#FFD486" opacity={0.45} />
          <Circle cx={100} cy={100} r={90} fill="#F7D595" opacity={0.8} />
          <Circle cx={100} cy={100} r={80} fill="#D16767" />
          <Circle cx={100} cy={88} r={60} fill="#E59A8E" opacity={0.45} />
          <Path
            d="M36 150q16-9 32 0t32 0 32 0 32 0"
            stroke="#FFD486"
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
            opacity={0.8}
          />
        </G>
      ) : (
        <G>
          <Circle cx={100} cy={100} r={99} fill="#8EEAED" opacity={0.18} />
          <Circle cx={100} cy={100} r={90} fill="#2E4688" />
          <Circle cx={100} cy={88} r={66} fill="#5375D5" opacity={0.35} />
          <Path d="M128 38a60 60 0 1 0 38 92a50 50 0 1 1-38-92z" fill="#CFF6F7" opacity={0.35} />
          {STARS.map(([x, y, r]) => (
            <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#CFF6F7" />
          ))}
        </G>
      )}
    </Svg>
  );
}
