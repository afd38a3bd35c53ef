import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import type { Reply } from '../../api/types';
import type { ActionOf } from '../../store/actions/actionTypes';
import { setSavedItem, type LIKE_PRESSED } from '../../store/actions/content';
import { getIsSavedItem, toggledSaved } from '../../store/savedItems';
import { getStoreAppSaved, getStoreUserToken } from '../../store/selectors';
import { putAction } from '../putAction';

import { fetchSaveItem } from './content';
import { reportFailure, runCallback } from './failure';

/** Which run a `LIKE_PRESSED` belongs to: one per item, its id as decimal text. */
export const likedItemKey = (action: ActionOf<typeof LIKE_PRESSED>): string =>
  String(action.item?.id);

/**
 * `LIKE_PRESSED`: toggles the item's like on the server and, once the server took it, in the
 * saved list. The same request adds and removes, so the list changes only on a reply that says
 * it went through; anything else leaves it and tells the screen through `onFailed`.
 */
export function* toggleLike(action: ActionOf<typeof LIKE_PRESSED>): SagaIterator {
  const { item } = action;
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
    yield putAction(setSavedItem(toggledSaved(yield select(getStoreAppSaved), item)));
    runCallback('toggleLike', action.onToggled, wasLiked);
  } catch (error) {
    reportFailure('toggleLike', error);
    runCallback('toggleLike', action.onFailed);
  }
}
