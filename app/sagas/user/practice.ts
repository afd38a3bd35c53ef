import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { shiftDay } from '../../store/calendarDays';
import {
  practiceFailed,
  setPractice,
  type GET_PRACTICE,
  type PracticeSpan,
} from '../../store/actions/practice';
import type { ActionOf } from '../../store/actions/actionTypes';
import { getStoreUserToken } from '../../store/selectors';
import { spanKey } from '../../store/spanKey';
import { putAction } from '../putAction';

import { reportFailure } from './failure';
import { dataRecord, replyRecord, ReplyShapeError } from './replies';

export const practiceKey = (action: ActionOf<typeof GET_PRACTICE>) => spanKey(action);

/**
 * The server counts days in its own time zone: a day more on each side brings every completion
 * that falls inside the span on this device, and the page places each by its own clock.
 */
const requestedSpan = ({ from, to }: PracticeSpan) => ({
  from: shiftDay(from, -1),
  to: shiftDay(to, 1),
});

/** `GET_PRACTICE`: the completions of a span of days, for the practice page. */
export function* fetchPractice(action: ActionOf<typeof GET_PRACTICE>): SagaIterator {
  const span = { from: action.from, to: action.to };
  const api_token: string | null = yield select(getStoreUserToken);
  try {
    const reply = replyRecord(
      ENDPOINTS.userActivity,
      yield call(getData, ENDPOINTS.userActivity, 'POST', {
        api_token,
        ...requestedSpan(span),
      }),
    );
    if (reply.status === false) {
      throw new ReplyShapeError(ENDPOINTS.userActivity, 'its records (it refused the request)');
    }
    const data = dataRecord(ENDPOINTS.userActivity, reply);
    // Signed out or in as someone else meanwhile: this reply is not theirs to see.
    if ((yield select(getStoreUserToken)) !== api_token) return;
    yield putAction(setPractice(span, data.activities));
  } catch (error) {
    reportFailure('fetchPractice', error);
    if ((yield select(getStoreUserToken)) === api_token) yield putAction(practiceFailed(span));
  }
}
