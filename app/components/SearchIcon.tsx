/*
 * Strokes a lens and its handle in the colour TopNavIcon passes to the draw callback; size falls
 * back to 24, and an accessibilityLabel from the caller overrides the translated one.
 */
import { G, Circle, Path } from '../platform/vector';

import { useLocaleFacade } from '../i18n/localeFacade';

import { TopNavIcon, type TopNavIconProps } from './TopNavIcon';

/** Top bar: opens the search. A magnifying glass. */
export function SearchIcon({ size = 24, ...rest }: TopNavIconProps) {
  const { t } = useLocaleFacade();
  return (
    <TopNavIcon
      size={size}
      accessibilityLabel={t('common.search')}
      {...rest}
      draw={(color) => (
        <G stroke={color} strokeWidth={2.8} strokeLinecap="round" fill="none">
          <Circle cx={13.6} cy={13.6} r={9.4} />
          <Path d="M20.6 20.6 28 28" />
        </G>
      )}
    />
  );
}
