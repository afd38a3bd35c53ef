import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { secureToken } from '../../platform/secureToken';
import { sessionEnded } from '../../store/actions/user';
import type { AnyAction } from '../../store/types';

import { reportFailure } from './failure';

/**
 * `SESSION_REFUSED`: the server turned the token down. Only the token it refused is forgotten, so
 * a late reply for an older session cannot sign out a newer one.
 */
export function* endRefusedSession(action: AnyAction): SagaIterator {
  try {
    const stored: string | null = yield call([secureToken, secureToken.getToken]);
    if (!stored || stored !== action.api_token) return;
    yield call([secureToken, secureToken.removeToken]);
    yield put(sessionEnded());
  } catch (error) {
    reportFailure('endRefusedSession', error);
  }
}
