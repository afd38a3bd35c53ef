import { Svg, Circle, Path } from '../../../platform/vector';

import { themeFacade } from '../../../theme/themeFacade';

import { DecorativeBox } from './DecorativeBox';

/** The play button's face: a white triangle on a disc of the main colour, ringed by its light tone. */
export function PlayGlyph({ size = 70 }: { size?: number }) {
  const { appTheme } = themeFacade();
  return (
    <DecorativeBox size={size}>
      <Svg width={size} height={size} viewBox="0 0 70 70">
        <Circle cx={35} cy={35} r={35} fill={appTheme.main_light} fillOpacity={0.45} />
        <Circle cx={35} cy={35} r={30} fill={appTheme.main} />
        {/* Nudged right of the centre so the triangle looks centred. */}
        <Path
          d="M30.5 24.5v21L47 35z"
          fill={appTheme.on_main}
          stroke={appTheme.on_main}
          strokeWidth={4}
          strokeLinejoin="round"
        />
      </Svg>
    </DecorativeBox>
  );
}
