import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { DownloadRecord } from '../../api/types';
import { getMeditationFile } from '../../storage/downloads';
import { GET_FRONT_VIDEO, getItems, setDownloaded } from '../../store/actions/content';
import {
  GET_COURSES,
  getActivity,
  getProfile,
  getSaved,
  saveToken,
} from '../../store/actions/user';
import type { AnyAction } from '../../store/types';

import { loadDailyContent } from './content';
import { reportFailure, runCallback } from './failure';
import { handleNotif } from './handleNotif';

/**
 * `AUTO_LOGIN`: everything a signed-in user needs. The stored downloads and the daily content come
 * first; the six loads after it run side by side in their own workers. The callback runs however this ends, also
 * when a newer `AUTO_LOGIN` cancels it.
 */
export function* login(action: AnyAction): SagaIterator {
  const api_token = (action.api_token ?? null) as string | null;
  try {
    // Read before any request: offline, the downloads are the one way into the app, and a failed
    // request ends this sequence.
    const downloaded: DownloadRecord[] = yield call(getMeditationFile);
    yield put(setDownloaded(downloaded));
    yield call(loadDailyContent, api_token);
    yield put(getProfile(api_token));
    yield put(getItems(api_token));
    yield put(saveToken(api_token));
    yield put({ type: GET_FRONT_VIDEO });
    yield put({ type: GET_COURSES, api_token });
    yield put(getSaved(api_token));
    yield put(getActivity(api_token));
    yield call(handleNotif, api_token);
  } catch (error) {
    reportFailure('login', error);
  } finally {
    runCallback('login', action.callback);
  }
}
