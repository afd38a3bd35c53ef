import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { Item } from '../api/types';
import { useLocaleFacade } from '../i18n/localeFacade';
import { likePressed } from '../store/actions/content';
import { makeGetStoreIsSaved } from '../store/selectors';
import { useAppDispatch } from '../store/useAppDispatch';

export interface LikeToggleOptions {
  /** Where the page shows its toasts; a like that did not go through is told there. */
  showToast(text: string): void;
  /** Hears whether the item was liked before a toggle that succeeded. */
  onToggled?(wasLiked: boolean): void;
}

/**
 * The item's like state from the store's saved list, and its toggle, which a worker sends: the
 * server first, then the list. A press while the item's toggle is on its way is ignored there.
 */
export function useLikeToggle(item: Item, { showToast, onToggled }: LikeToggleOptions) {
  const dispatch = useAppDispatch();
  const { t } = useLocaleFacade();
  const getIsSaved = useMemo(() => makeGetStoreIsSaved(item), [item]);
  const isLike = useSelector(getIsSaved);

  const toggle = useCallback(() => {
    dispatch(
      likePressed(item, {
        onToggled,
        onFailed: () => showToast(t('common.toast.like_failed')),
      }),
    );
  }, [dispatch, item, onToggled, showToast, t]);

  return { isLike, toggle };
}
