/*
 * Gives `TopNavIcon` a heart to stroke in the colour it supplies. The translated label precedes
 * the spread props, so a caller can replace it, while `draw` follows them and stays fixed.
 */
import { Path } from '../platform/vector';

import { useLocaleFacade } from '../i18n/localeFacade';

import { TopNavIcon, type TopNavIconProps } from './TopNavIcon';

/** Top bar: opens the favourites. A heart. */
export function FavoritesIcon({ size = 25, ...rest }: TopNavIconProps) {
  const { t } = useLocaleFacade();
  return (
    <TopNavIcon
      size={size}
      accessibilityLabel={t('favorites_page.favorites')}
      {...rest}
      draw={(color) => (
        <Path
          d="M16 27.2S3.6 19.9 3.6 11.6A6.4 6.4 0 0 1 16 9.2a6.4 6.4 0 0 1 12.4 2.4c0 8.3-12.4 15.6-12.4 15.6Z"
          stroke={color}
          strokeWidth={2.4}
          strokeLinejoin="round"
          fill="none"
        />
      )}
    />
  );
}
