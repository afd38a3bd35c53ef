import { Svg, Path, Rect } from '../../../platform/vector';

export interface ArtProps {
  isDay: boolean;
}

const LIGHT = {
  day: { bottom: '#FDEBD3', far: '#F8CBA4', near: '#F7D595' },
  night: { bottom: '#E3ECFA', far: '#B9CBEE', near: '#CFF6F7' },
};
// The same hills in deep tones of the hues, so the circles' labels keep their plates' contrast.
const DARK = {
  day: { bottom: '#4A2E24', far: '#6B3F2E', near: '#5C4418' },
  night: { bottom: '#1C2A52', far: '#263B78', near: '#14484A' },
};

// The purposes' background: soft hills of the palette behind the circles, by day or by night,
// rising from the page's own colour.
export function CirclesBackdrop({
  isDay,
  width,
  height,
  page = '#FFFFFF',
  dark = false,
}: ArtProps & { width: number; height: number; page?: string; dark?: boolean }) {
  const c = { top: page, ...(dark ? DARK : LIGHT)[isDay ? 'day' : 'night'] };
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 700"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Rect x={0} y={0} width={400} height={700} fill={c.top} />
      <Rect x={0} y={350} width={400} height={350} fill={c.bottom} opacity={0.6} />
      <Path d="M0 430c60-40 120-50 190-30s140 20 210-14v314H0z" fill={c.far} opacity={0.45} />
      <Path d="M0 540c80-36 150-34 220-12s120 16 180-6v178H0z" fill={c.near} opacity={0.55} />
      <Path d="M0 120c70 30 140 30 210 8s130-24 190 6V0H0z" fill={c.far} opacity={0.18} />
    </Svg>
  );
}
