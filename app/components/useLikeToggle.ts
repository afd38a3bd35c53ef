import { useCallback, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Item } from '../api/types';
import { fetchSaveItem } from '../sagas/user/content';
import { setSavedItem } from '../store/actions/content';
import type { RootState } from '../store/types';

import { getIsSavedItem, toggledSaved } from './savedItems';

/**
 * The item's like state from the store's saved list, and its toggle: the server first, then the
 * list. `onToggled` hears whether the item was liked before a toggle that succeeded.
 */
export function useLikeToggle(item: Item, onToggled?: (wasLiked: boolean) => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLike = useSelector((state: RootState) => getIsSavedItem(state.app.saved, item));
  // One toggle at a time: a second tap while the first is on its way would undo it on the server.
  const pending = useRef(false);

  const toggle = useCallback(async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      const wasLiked = getIsSavedItem(store.getState().app.saved, item);
      const reply = await fetchSaveItem({
        api_token: store.getState().user.api_token,
        item_id: String(item.id),
      });
      if (reply?.status !== true) return;
      dispatch(setSavedItem(toggledSaved(store.getState().app.saved, item)));
      onToggled?.(wasLiked);
    } finally {
      pending.current = false;
    }
  }, [dispatch, item, store, onToggled]);

  return { isLike, toggle };
}
