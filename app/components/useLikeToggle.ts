import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Item } from '../api/types';
import { fetchSaveItem } from '../sagas/user/content';
import { setSavedItem } from '../store/actions/content';
import { getIsSavedItem, toggledSaved } from '../store/savedItems';
import { getStoreAppSaved, getStoreUserToken, makeGetStoreIsSaved } from '../store/selectors';
import type { RootState } from '../store/types';

/**
 * The item's like state from the store's saved list, and its toggle: the server first, then the
 * list. `onToggled` hears whether the item was liked before a toggle that succeeded.
 */
export function useLikeToggle(item: Item, onToggled?: (wasLiked: boolean) => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const getIsSaved = useMemo(() => makeGetStoreIsSaved(item), [item]);
  const isLike = useSelector(getIsSaved);
  // One toggle at a time: a second tap while the first is on its way would undo it on the server.
  const pending = useRef(false);

  const toggle = useCallback(async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      const wasLiked = getIsSavedItem(getStoreAppSaved(store.getState()), item);
      const reply = await fetchSaveItem({
        api_token: getStoreUserToken(store.getState()),
        item_id: String(item.id),
      });
      if (reply?.status !== true) return;
      dispatch(setSavedItem(toggledSaved(getStoreAppSaved(store.getState()), item)));
      onToggled?.(wasLiked);
    } finally {
      pending.current = false;
    }
  }, [dispatch, item, store, onToggled]);

  return { isLike, toggle };
}
