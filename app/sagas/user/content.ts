import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import {
  SERVER_ERROR_MESSAGE,
  TOO_MANY_ATTEMPTS_MESSAGE,
  type Banner,
  type HomeCategories,
  type Item,
  type PopUp,
  type Purpose,
  type Reply,
  type SectionLists,
} from '../../api/types';
import {
  getPopUp as getPopUpAction,
  type GET_DAILY_ITEM,
  type GET_ITEMS,
  type GET_POP_UP,
  type SEND_TOKEN,
  SET_ALL_ITEMS,
  SET_FRONT_VIDEO,
  SET_LIST_OF_CATEGORIES,
  setBanners,
  setCircleCategories,
  setDaily,
  setItems,
  setPopUp,
  setSavedItem,
  TOO_MANY_ATTEMPTS,
} from '../../store/actions/content';
import {
  SET_ACTIVITY,
  SET_COURSES,
  type GET_ACTIVITY,
  type GET_COURSES,
  type GET_SAVED,
} from '../../store/actions/user';
import type { ActionOf } from '../../store/actions/actionTypes';
import { putAction } from '../putAction';

import { reportFailure } from './failure';
import { dataRecord, replyRecord, ReplyShapeError } from './replies';

// Sent as null, never left out of the body.
const tokenOf = (action: { api_token: string | null }) => action.api_token ?? null;

/**
 * The daily content: daily item, banners, purposes and section lists. Throws on failure, so the
 * login sequence that runs it first ends with it.
 */
export function* loadDailyContent(api_token: string | null): SagaIterator {
  const reply = replyRecord(
    ENDPOINTS.general,
    yield call(getData, ENDPOINTS.general, 'POST', { api_token }),
  );
  const { message } = reply;
  if (message === TOO_MANY_ATTEMPTS_MESSAGE) {
    // The home screen sees "load" and starts the login again; nothing else changes.
    yield putAction({ type: TOO_MANY_ATTEMPTS, data: 'load' });
  } else if (message === SERVER_ERROR_MESSAGE) {
    yield putAction({ type: TOO_MANY_ATTEMPTS, data: 'no-load' });
  } else if (message === undefined || message === null || message === '') {
    yield putAction(setDaily(reply.daily_item as Item | undefined));
    yield putAction(setBanners(reply.banners as Banner[] | undefined));
    yield putAction(setCircleCategories(reply.purposes as Purpose[] | undefined));
    yield putAction({
      type: SET_LIST_OF_CATEGORIES,
      data: reply.sections_categories as SectionLists | undefined,
    });
    yield putAction({ type: TOO_MANY_ATTEMPTS, data: 'no-load' });
  }
}

/** `GET_DAILY_ITEM`: the daily content for the token in `data`. */
export function* getDailyItem(action: ActionOf<typeof GET_DAILY_ITEM>): SagaIterator {
  try {
    yield call(loadDailyContent, action.data ?? null);
  } catch (error) {
    reportFailure('getDailyItem', error);
  }
}

/** `GET_ITEMS`: the home categories, then every item, then the pop-ups. */
export function* fetchItems(action: ActionOf<typeof GET_ITEMS>): SagaIterator {
  try {
    const api_token = tokenOf(action);
    const home: Reply = replyRecord(
      ENDPOINTS.home,
      yield call(getData, ENDPOINTS.home, 'POST', { api_token }),
    );
    if (home.status === true) {
      yield putAction(setItems(dataRecord(ENDPOINTS.home, home).categories as HomeCategories));
    }
    const items: Reply = replyRecord(
      ENDPOINTS.items,
      yield call(getData, ENDPOINTS.items, 'POST', { api_token }),
    );
    if (items.status === true) {
      // The store keeps only the first list of the run.
      yield putAction({ type: SET_ALL_ITEMS, all_items: dataRecord(ENDPOINTS.items, items).items });
    }
    yield putAction(getPopUpAction(api_token));
  } catch (error) {
    reportFailure('fetchItems', error);
  }
}

/** `GET_POP_UP`: the server's pop-ups; a reply without a list leaves the held ones. */
export function* getPopUp(action: ActionOf<typeof GET_POP_UP>): SagaIterator {
  try {
    const reply: unknown = yield call(getData, ENDPOINTS.popup, 'POST', {
      api_token: tokenOf(action),
    });
    const data = replyRecord(ENDPOINTS.popup, reply).data;
    if (Array.isArray(data)) yield putAction(setPopUp(data as PopUp[]));
  } catch (error) {
    reportFailure('getPopUp', error);
  }
}

/** `GET_FRONT_VIDEO`: the introduction reply's message. */
export function* fetchFrontVideo(): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.introduction,
      yield call(getData, ENDPOINTS.introduction, 'POST', {}),
    );
    if (reply.status === true) yield putAction({ type: SET_FRONT_VIDEO, data: reply.message });
  } catch (error) {
    reportFailure('fetchFrontVideo', error);
  }
}

/** `GET_COURSES`: the courses with the user's progress. */
export function* getCourses(action: ActionOf<typeof GET_COURSES>): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.coursesProgress,
      yield call(getData, ENDPOINTS.coursesProgress, 'POST', { api_token: tokenOf(action) }),
    );
    if (reply.status === true) {
      if (!Array.isArray(reply.data)) {
        throw new ReplyShapeError(ENDPOINTS.coursesProgress, 'a list of courses');
      }
      yield putAction({ type: SET_COURSES, data: reply.data });
    }
  } catch (error) {
    reportFailure('getCourses', error);
  }
}

/** `GET_ACTIVITY`: the activity summary and entries; a reply without `data` puts nothing. */
export function* fetchSaveActivity(action: ActionOf<typeof GET_ACTIVITY>): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.userActivity,
      yield call(getData, ENDPOINTS.userActivity, 'POST', { api_token: tokenOf(action) }),
    );
    const data = dataRecord(ENDPOINTS.userActivity, reply);
    yield putAction({ type: SET_ACTIVITY, meta: reply.meta, activities: data.activities });
  } catch (error) {
    reportFailure('fetchSaveActivity', error);
  }
}

/** `GET_SAVED`: the favourites; a reply without a list leaves the held ones. */
export function* fetchSaved(action: ActionOf<typeof GET_SAVED>): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.userSaved,
      yield call(getData, ENDPOINTS.userSaved, 'POST', { api_token: tokenOf(action) }),
    );
    const items = (reply.data as { items?: unknown } | null | undefined)?.items;
    if (Array.isArray(items)) yield putAction(setSavedItem(items as Item[]));
  } catch (error) {
    reportFailure('fetchSaved', error);
  }
}

/** `SEND_TOKEN`: registers the device's push token; the reply is not read. */
export function* fetchSendToken(action: ActionOf<typeof SEND_TOKEN>): SagaIterator {
  try {
    yield call(getData, ENDPOINTS.userDevice, 'POST', {
      api_token: tokenOf(action),
      type: action.device_type,
      token: action.token,
    });
  } catch (error) {
    reportFailure('fetchSendToken', error);
  }
}

/**
 * Toggles an item's like on the server and gives the reply to the caller; undefined when the
 * request failed.
 */
export async function fetchSaveItem(record: {
  api_token: string | null;
  item_id: string;
}): Promise<Reply | undefined> {
  try {
    return await getData<Reply>(ENDPOINTS.itemSave, 'POST', {
      api_token: record.api_token,
      item_id: record.item_id,
    });
  } catch (error) {
    reportFailure('fetchSaveItem', error);
    return undefined;
  }
}
