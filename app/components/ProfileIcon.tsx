/*
 * Draws a figure in a circle through the callback it gives TopNavIcon, which supplies the stroke
 * colour; the translated label stands before the spread props, so a caller's own
 * accessibilityLabel replaces it, while draw stands after them.
 */
import { Circle, G, Path } from '../platform/vector';

import { useLocaleFacade } from '../i18n/localeFacade';

import { TopNavIcon, type TopNavIconProps } from './TopNavIcon';

/** Top bar: opens the profile. A figure in a circle. */
export function ProfileIcon({ size = 29, ...rest }: TopNavIconProps) {
  const { t } = useLocaleFacade();
  return (
    <TopNavIcon
      size={size}
      accessibilityLabel={t('nav.profile')}
      {...rest}
      draw={(color) => (
        <G stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none">
          <Circle cx={16} cy={16} r={13.4} />
          <Circle cx={16} cy={13.2} r={4.6} />
          <Path d="M8.3 25.2a9.2 8.2 0 0 1 15.4 0" />
        </G>
      )}
    />
  );
}
