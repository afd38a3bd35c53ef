import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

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
} from '../../api/types';
import {
  getPopUp as getPopUpAction,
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
import { SET_ACTIVITY, SET_COURSES } from '../../store/actions/user';
import type { AnyAction } from '../../store/types';

import { reportFailure } from './failure';
import { dataRecord, replyRecord, ReplyShapeError } from './replies';

const tokenOf = (action: AnyAction) => (action.api_token ?? null) as string | null;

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
    yield put({ type: TOO_MANY_ATTEMPTS, data: 'load' });
  } else if (message === SERVER_ERROR_MESSAGE) {
    yield put({ type: TOO_MANY_ATTEMPTS, data: 'no-load' });
  } else if (message === undefined || message === null || message === '') {
    yield put(setDaily(reply.daily_item as Item | undefined));
    yield put(setBanners(reply.banners as Banner[] | undefined));
    yield put(setCircleCategories(reply.purposes as Purpose[] | undefined));
    yield put({ type: SET_LIST_OF_CATEGORIES, data: reply.sections_categories });
    yield put({ type: TOO_MANY_ATTEMPTS, data: 'no-load' });
  }
}

/** `GET_DAILY_ITEM`: the daily content for the token in `data`. */
export function* getDailyItem(action: AnyAction): SagaIterator {
  try {
    yield call(loadDailyContent, (action.data ?? null) as string | null);
  } catch (error) {
    reportFailure('getDailyItem', error);
  }
}

/** `GET_ITEMS`: the home categories, then every item, then the pop-ups. */
export function* fetchItems(action: AnyAction): SagaIterator {
  try {
    const api_token = tokenOf(action);
    const home: Reply = replyRecord(
      ENDPOINTS.home,
      yield call(getData, ENDPOINTS.home, 'POST', { api_token }),
    );
    if (home.status === true) {
      yield put(setItems(dataRecord(ENDPOINTS.home, home).categories as HomeCategories));
    }
    const items: Reply = replyRecord(
      ENDPOINTS.items,
      yield call(getData, ENDPOINTS.items, 'POST', { api_token }),
    );
    if (items.status === true) {
      // The store keeps only the first list of the run.
      yield put({ type: SET_ALL_ITEMS, all_items: dataRecord(ENDPOINTS.items, items).items });
    }
    yield put(getPopUpAction(api_token));
  } catch (error) {
    reportFailure('fetchItems', error);
  }
}

/** `GET_POP_UP`: the server's pop-ups; a reply without a list leaves the held ones. */
export function* getPopUp(action: AnyAction): SagaIterator {
  try {
    const reply: unknown = yield call(getData, ENDPOINTS.popup, 'POST', {
      api_token: tokenOf(action),
    });
    const data = replyRecord(ENDPOINTS.popup, reply).data;
    if (Array.isArray(data)) yield put(setPopUp(data as PopUp[]));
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
    if (reply.status === true) yield put({ type: SET_FRONT_VIDEO, data: reply.message });
  } catch (error) {
    reportFailure('fetchFrontVideo', error);
  }
}

/** `GET_COURSES`: the courses with the user's progress. */
export function* getCourses(action: AnyAction): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.coursesProgress,
      yield call(getData, ENDPOINTS.coursesProgress, 'POST', { api_token: tokenOf(action) }),
    );
    if (reply.status === true) {
      if (!Array.isArray(reply.data)) {
        throw new ReplyShapeError(ENDPOINTS.coursesProgress, 'a list of courses');
      }
      yield put({ type: SET_COURSES, data: reply.data });
    }
  } catch (error) {
    reportFailure('getCourses', error);
  }
}

/** `GET_ACTIVITY`: the activity summary and entries; a reply without `data` puts nothing. */
export function* fetchSaveActivity(action: AnyAction): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.userActivity,
      yield call(getData, ENDPOINTS.userActivity, 'POST', { api_token: tokenOf(action) }),
    );
    const data = dataRecord(ENDPOINTS.userActivity, reply);
    yield put({ type: SET_ACTIVITY, meta: reply.meta, activities: data.activities });
  } catch (error) {
    reportFailure('fetchSaveActivity', error);
  }
}

/** `GET_SAVED`: the favourites; a reply without a list leaves the held ones. */
export function* fetchSaved(action: AnyAction): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.userSaved,
      yield call(getData, ENDPOINTS.userSaved, 'POST', { api_token: tokenOf(action) }),
    );
    const items = (reply.data as { items?: unknown } | null | undefined)?.items;
    if (Array.isArray(items)) yield put(setSavedItem(items as Item[]));
  } catch (error) {
    reportFailure('fetchSaved', error);
  }
}

/** `SEND_TOKEN`: registers the device's push token; the reply is not read. */
export function* fetchSendToken(action: AnyAction): SagaIterator {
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
