import { Svg, Path } from '../platform/vector';

import type { MarkProps } from './FacebookMark';

/** An apple with a leaf and a bite, for the Apple sign-in button. */
export function AppleMark({ size = 26, color = '#fff' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M12 7.9C10.7 6.8 8.8 6.5 7.2 7.2 5 8.2 4 10.8 4.4 13.6c.5 3.1 2.3 6.3 4 7 1.3.5 2.3-.2 3.6-.2s2.3.7 3.6.2c1.5-.6 2.9-2.7 3.7-5A3.4 3.4 0 0 1 19 9.4c-.9-1.4-2.1-2.3-3.6-2.4-1.2-.1-2.4.3-3.4.9z"
        fill={color}
      />
      <Path d="M12.3 6.3c0-2 1.5-3.6 3.5-3.8 0 2-1.5 3.6-3.5 3.8z" fill={color} />
    </Svg>
  );
}
