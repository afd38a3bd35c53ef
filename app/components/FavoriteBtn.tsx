/*
 * Wraps `IconBtn` and turns `isLike` into both the heart's fill and the selected state a screen
 * reader announces. It keeps no like state of its own, so a press changes the heart only once the
 * caller passes a new `isLike`.
 */
import { useLocaleFacade } from '../i18n/localeFacade';

import { HeartGlyph } from './HeartGlyph';
import { IconBtn, type IconBtnProps } from './IconBtn';

export interface FavoriteBtnProps extends Omit<IconBtnProps, 'accessibilityLabel'> {
  isLike: boolean;
  accessibilityLabel?: string;
}

/** The like button: an outlined heart, filled once the item is liked. */
export function FavoriteBtn({ isLike, accessibilityLabel, ...rest }: FavoriteBtnProps) {
  const { t } = useLocaleFacade();
  return (
    <IconBtn
      {...rest}
      boxed
      accessibilityLabel={accessibilityLabel ?? t('favorites_page.favorites')}
      accessibilityState={{ selected: isLike }}
      aria-pressed={isLike}
      glyph={(size, color) => <HeartGlyph size={size} color={color} filled={isLike} />}
    />
  );
}
