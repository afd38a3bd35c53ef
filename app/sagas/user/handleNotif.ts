import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { idText } from '../../api/ids';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { splash } from '../../platform/splash';
import { NavigationAction } from '../../routes/NavigationAction';

import { dataRecord, replyRecord, ReplyShapeError } from './replies';

/**
 * Opens the item of the push message whose tap launched the app. It has no failure handler of
 * its own: the login sequence that runs it last ends with its failure. The splash screen goes
 * away whatever happens.
 */
export function* handleNotif(api_token: string | null): SagaIterator {
  try {
    const message: PushMessage | null = yield call([push, push.getLaunchMessage]);
    if (!message) return;
    const reply = replyRecord(
      ENDPOINTS.items,
      yield call(getData, ENDPOINTS.items, 'POST', { api_token }),
    );
    if (reply.status !== true) return;
    const items = dataRecord(ENDPOINTS.items, reply).items;
    if (!Array.isArray(items)) throw new ReplyShapeError(ENDPOINTS.items, 'a list of items');
    const raw = message.data.item_id;
    const wanted = raw === null || raw === undefined || raw === '' ? null : idText(Number(raw));
    const navigation = NavigationAction.current();
    if (wanted === null || !navigation) return;
    let opened = false;
    for (const item of items as { id?: unknown }[]) {
      if (idText(item?.id) === wanted) {
        navigation.navigate('meditation', { data: item });
        opened = true;
      }
    }
    // The service keeps the last response until told; a later login must not open it again.
    if (opened) yield call([push, push.clearLaunchMessage]);
  } finally {
    yield call([splash, splash.hide]);
  }
}
