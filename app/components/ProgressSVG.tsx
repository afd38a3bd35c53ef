import { View, type DimensionValue } from 'react-native';
import { Svg, Rect } from '../platform/vector';

import { themeFacade } from '../theme/themeFacade';

/** What the bar says to a screen reader: what it measures and how far it has come. */
export interface ProgressMeaning {
  label: string;
  now: number;
  max: number;
  /** The value as words, such as "3 of 5 lessons". */
  text: string;
}

export interface ProgressSVGProps {
  width: DimensionValue;
  /** A percentage text, such as "40%". */
  progress: string;
  meaning: ProgressMeaning;
}

/** A thin progress bar: white track, the done part in the theme's main colour. */
export function ProgressSVG({ width, progress, meaning }: ProgressSVGProps) {
  const { appTheme } = themeFacade();
  const { label, now, max, text } = meaning;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      accessibilityValue={{ min: 0, max, now, text }}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={text}
      style={{ width }}
      testID="progress.bar"
    >
      <Svg
        width="100%"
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
    </View>
  );
}
