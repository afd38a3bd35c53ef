import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { DownloadRecord } from '../../api/types';
import { getMeditationFile } from '../../storage/downloads';
import { GET_FRONT_VIDEO, getItems, setDownloaded } from '../../store/actions/content';
import {
  GET_COURSES,
  getActivity,
  getProfile,
  getSaved,
  saveToken,
  type AUTO_LOGIN,
} from '../../store/actions/user';
import type { ActionOf } from '../../store/actions/actionTypes';
import { putAction } from '../putAction';

import { loadDailyContent } from './content';
import { reportFailure, runCallback } from './failure';
import { handleNotif } from './handleNotif';

/**
 * `AUTO_LOGIN`: everything a signed-in user needs. The stored downloads and the daily content come
 * first; the six loads after it run side by side in their own workers. The callback runs however this ends, also
 * when a newer `AUTO_LOGIN` cancels it.
 */
export function* login(action: ActionOf<typeof AUTO_LOGIN>): SagaIterator {
  const api_token = action.api_token ?? null;
  try {
    // Read before any request: offline, the downloads are the one way into the app, and a failed
    // request ends this sequence.
    const downloaded: DownloadRecord[] = yield call(getMeditationFile);
    yield putAction(setDownloaded(downloaded));
    yield call(loadDailyContent, api_token);
    yield putAction(getProfile(api_token));
    yield putAction(getItems(api_token));
    yield putAction(saveToken(api_token));
    yield putAction({ type: GET_FRONT_VIDEO });
    yield putAction({ type: GET_COURSES, api_token });
    yield putAction(getSaved(api_token));
    yield putAction(getActivity(api_token));
    yield call(handleNotif, api_token);
  } catch (error) {
    reportFailure('login', error);
  } finally {
    runCallback('login', action.callback);
  }
}
