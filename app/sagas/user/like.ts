import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { Item, Reply } from '../../api/types';
import { setSavedItem } from '../../store/actions/content';
import { getIsSavedItem, toggledSaved } from '../../store/savedItems';
import { getStoreAppSaved, getStoreUserToken } from '../../store/selectors';
import type { AnyAction } from '../../store/types';

import { fetchSaveItem } from './content';
import { reportFailure, runCallback } from './failure';

/** Which run a `LIKE_PRESSED` belongs to: one per item, its id as decimal text. */
export const likedItemKey = (action: AnyAction): string =>
  String((action.item as Partial<Item> | undefined)?.id);

/**
 * `LIKE_PRESSED`: toggles the item's like on the server and, once the server took it, in the
 * saved list. The same request adds and removes, so the list changes only on a reply that says
 * it went through; anything else leaves it and tells the screen through `onFailed`.
 */
export function* toggleLike(action: AnyAction): SagaIterator {
  const item = action.item as Item | undefined;
  try {
    if (!item || item.id === undefined || item.id === null) {
      throw new Error('LIKE_PRESSED carries no item');
    }
    const wasLiked = getIsSavedItem(yield select(getStoreAppSaved), item);
    const api_token: string | null = yield select(getStoreUserToken);
    const reply: Reply | undefined = yield call(fetchSaveItem, {
      api_token,
      item_id: String(item.id),
    });
    if (reply === undefined) {
      // The request failed; fetchSaveItem has logged why.
      runCallback('toggleLike', action.onFailed);
      return;
    }
    if (reply?.status !== true) {
      reportFailure('toggleLike', reply?.message ?? reply?.error ?? 'refused');
      runCallback('toggleLike', action.onFailed);
      return;
    }
    // The list as it is now: another item's toggle may have landed meanwhile.
    yield put(setSavedItem(toggledSaved(yield select(getStoreAppSaved), item)));
    runCallback('toggleLike', action.onToggled, wasLiked);
  } catch (error) {
    reportFailure('toggleLike', error);
    runCallback('toggleLike', action.onFailed);
  }
}
