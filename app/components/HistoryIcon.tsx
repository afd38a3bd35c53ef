/*
 * Gives `TopNavIcon` an open ring, an arrowhead at the ring's upper end and two clock hands. The
 * stroke settings sit on the group and the three paths inherit them, so a change of colour or
 * width is made in one place.
 */
import { G, Path } from '../platform/vector';

import { useLocaleFacade } from '../i18n/localeFacade';

import { TopNavIcon, type TopNavIconProps } from './TopNavIcon';

/** Top bar: opens the playback history. A clock face turning back. */
export function HistoryIcon({ size = 28, ...rest }: TopNavIconProps) {
  const { t } = useLocaleFacade();
  return (
    <TopNavIcon
      size={size}
      accessibilityLabel={t('history_page.history')}
      {...rest}
      draw={(color) => (
        <G
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        >
          <Path d="M5.1 17.6A11 11 0 1 0 8.3 8.2" />
          <Path d="M8.6 3.6v4.9h4.9" />
          <Path d="M16 10.4V16.4l4 2.6" />
        </G>
      )}
    />
  );
}
