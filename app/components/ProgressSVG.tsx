import type { DimensionValue } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { themeFacade } from '../theme/themeFacade';

export interface ProgressSVGProps {
  width: DimensionValue;
  /** A percentage text, such as "40%". */
  progress: string;
}

/** A thin progress bar: white track, the done part in the theme's main colour. */
export function ProgressSVG({ width, progress }: ProgressSVGProps) {
  const { appTheme } = themeFacade();
  return (
    <Svg
      width={width as number | string}
      height={6}
      viewBox="0 0 291 6"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Rect x={15} y={0} width="100%" height={6} rx={3} ry={3} fill={appTheme.white} />
      <Rect
        x={15}
        y={0}
        width={progress}
        height={6}
        rx={3}
        ry={3}
        fill={appTheme.main}
        testID="progress.done"
      />
    </Svg>
  );
}
