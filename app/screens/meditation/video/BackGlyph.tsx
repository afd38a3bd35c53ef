import { Svg, Path } from '../../../platform/vector';

/** An arrow towards the start edge: right in a right-to-left layout, left otherwise. */
export function BackGlyph({ size, color, rtl }: { size: number; color: string; rtl: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d={rtl ? 'M4 12h16M13 5l7 7-7 7' : 'M20 12H4M11 5l-7 7 7 7'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
