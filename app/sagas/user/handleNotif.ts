import { CANCEL, type SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { idText } from '../../api/ids';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { isReminderData } from '../../platform/reminders/types';
import { splash } from '../../platform/splash';
import { NavigationAction, type NavigationHandle } from '../../routes/NavigationAction';

import { dataRecord, replyRecord, ReplyShapeError } from './replies';

/** How long a launch message waits for the home screen's navigation handle. */
export const HOME_HANDLE_WAIT_MS = 10_000;

/** The home screen's handle, waiting for it while the home screen is still being drawn (the
 * login starts at launch, so its replies can come first); a cancelled login stops waiting. */
function homeHandle(): Promise<NavigationHandle | null> {
  const controller = new AbortController();
  const waited = NavigationAction.whenPublished(HOME_HANDLE_WAIT_MS, controller.signal);
  return Object.assign(waited, { [CANCEL]: () => controller.abort() });
}

/**
 * Opens the item of the push message whose tap launched the app. It has no failure handler of
 * its own: the login sequence that runs it last ends with its failure. The splash screen goes
 * away whatever happens.
 */
export function* handleNotif(api_token: string | null): SagaIterator {
  try {
    const message: PushMessage | null = yield call([push, push.getLaunchMessage]);
    if (!message) return;
    // A daily reminder names no item: the app starts on the home with the day's item as it is.
    if (isReminderData(message.data)) {
      yield call([push, push.clearLaunchMessage]);
      return;
    }
    const reply = replyRecord(
      ENDPOINTS.items,
      yield call(getData, ENDPOINTS.items, 'POST', { api_token }),
    );
    if (reply.status !== true) return;
    const items = dataRecord(ENDPOINTS.items, reply).items;
    if (!Array.isArray(items)) throw new ReplyShapeError(ENDPOINTS.items, 'a list of items');
    const raw = message.data.item_id;
    const wanted = raw === null || raw === undefined || raw === '' ? null : idText(Number(raw));
    if (wanted === null) return;
    const navigation: NavigationHandle | null = yield call(homeHandle);
    if (!navigation) return;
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
