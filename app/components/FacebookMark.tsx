/*
 * Paints a filled square and strokes the letter over it, so the two colours can be set apart. The
 * stem starts at y 23, the square's lower edge (1 + 22), so no gap shows beneath it.
 */
import { Svg, Path, Rect } from '../platform/vector';

export interface MarkProps {
  size?: number;
  color?: string;
}

/** A plain "f" in a rounded square, for the Facebook sign-in button. */
export function FacebookMark({
  size = 26,
  color = '#fff',
  letterColor = '#1877F2',
}: MarkProps & { letterColor?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Rect x={1} y={1} width={22} height={22} rx={5.5} fill={color} />
      <Path
        d="M14.2 23V11.4c0-2.5 1.3-3.9 3.6-3.9h1.6M10.8 13.4h7.4"
        stroke={letterColor}
        strokeWidth={2.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
