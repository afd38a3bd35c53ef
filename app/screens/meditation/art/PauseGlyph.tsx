import { Svg, Circle, Rect } from '../../../platform/vector';

import { themeFacade } from '../../../theme/themeFacade';

import { DecorativeBox } from './DecorativeBox';

/** The pause button's face: a white disc with two bars of the main colour. */
export function PauseGlyph({ size = 70 }: { size?: number }) {
  const { appTheme } = themeFacade();
  return (
    <DecorativeBox size={size}>
      <Svg width={size} height={size} viewBox="0 0 70 70">
        {/* A faint rim keeps the white disc visible on the page's pale overlay. */}
        <Circle
          cx={35}
          cy={35}
          r={34.25}
          fill={appTheme.on_main}
          stroke={appTheme.mainOpacity}
          strokeWidth={1.5}
        />
        <Rect x={25.5} y={23} width={6.5} height={24} rx={3.25} fill={appTheme.main} />
        <Rect x={38} y={23} width={6.5} height={24} rx={3.25} fill={appTheme.main} />
      </Svg>
    </DecorativeBox>
  );
}
