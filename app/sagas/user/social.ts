/*
 * Sends the details of a Facebook or Apple sign-in to the server and settles from the reply
 * whether the user is known or still has to register. Each worker passes the reply through
 * `replyRecord` before reading a field, so a malformed one throws into that worker's own catch.
 * The two sign-in workers then need a token from `data`, and `data.user` picks the path: a known
 * user goes to the store and on to `AUTO_LOGIN`, a new one to `regCallback`. Refusals and failures
 * also end in one of the action's callbacks, because the screen waits for it.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { SERVER_ERROR_MESSAGE } from '../../api/types';
import { devLog } from '../../devLog/devLog';
import { logSummary } from '../../devLog/logSummary';
import { setAccount, signedIn } from '../../store/actions/account';
import { APPLE_SERVER_ERROR_ALERT } from '../../i18n/fixedTexts';
import { alert } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import {
  AUTO_LOGIN,
  type APPLE_LOGIN,
  type CHECK_SOCIAL_USER,
  type FACEBOOK,
} from '../../store/actions/user';
import type { ActionOf } from '../../store/actions/actionTypes';
import { putAction } from '../putAction';

import { writeSession } from './account';
import { reportFailure, runCallback } from './failure';
import { dataRecord, replyRecord, tokenIn } from './replies';
import { translate } from './texts';

const showAppleServerError = () =>
  alert.show(APPLE_SERVER_ERROR_ALERT.title, APPLE_SERVER_ERROR_ALERT.text, [
    { text: APPLE_SERVER_ERROR_ALERT.button },
  ]);

/** `CHECK_SOCIAL_USER`: does an account exist for this Facebook or Apple user? */
export function* checkSocialUser(action: ActionOf<typeof CHECK_SOCIAL_USER>): SagaIterator {
  const { payload } = action;
  try {
    // Thrown inside the try, so an action without data still reports and runs the error callback
    // instead of leaving the screen waiting.
    if (!payload?.data) throw new Error('CHECK_SOCIAL_USER carries no sign-in data');
    const { app_id, email, name } = payload.data;
    const reply = replyRecord(
      ENDPOINTS.loginSocialUser,
      yield call(getData, ENDPOINTS.loginSocialUser, 'POST', {
        app_id,
        email,
        name,
        provider: payload.provider,
      }),
    );
    // Only a literal `true` means the account exists; any other status falls through to the alert
    // and the error callback.
    if (reply.status === true) {
      runCallback('checkSocialUser', payload.callback);
      return;
    }
    alert.show('', translate(payload.t, 'check_social_user.user_not_exist'), [
      { text: translate(payload.t, 'common.ok') },
    ]);
    runCallback('checkSocialUser', payload.error);
  } catch (error) {
    reportFailure('checkSocialUser', error);
    // The screen waits under its busy overlay until it hears back either way.
    runCallback('checkSocialUser', payload?.error);
  }
}

/** `FACEBOOK`: signs in a known Facebook user or sends a new one to the registration next step. */
export function* fetchFacebook(action: ActionOf<typeof FACEBOOK>): SagaIterator {
  const { data } = action;
  try {
    yield call(devLog, 'Facebook', 'data for backend: ' + logSummary(data));
    // Kept as `unknown` so the reply is logged before `replyRecord` can reject its shape.
    const raw: unknown = yield call(getData, ENDPOINTS.loginFacebook, 'POST', data);
    yield call(devLog, 'Facebook', 'backend response: ' + logSummary(raw));
    const reply = replyRecord(ENDPOINTS.loginFacebook, raw);
    if (reply.status !== true) {
      // Refused: the sign-in callback only lifts the screen's busy overlay.
      runCallback('fetchFacebook', action.loginCallback);
      return;
    }
    // Read before the branch because both paths hand the token on; a missing or empty one throws
    // and ends in `loginCallback`.
    const token = tokenIn(ENDPOINTS.loginFacebook, reply);
    if (dataRecord(ENDPOINTS.loginFacebook, reply).user) {
      yield putAction(signedIn(token, data?.email ?? ''));
      // `loginCallback` is not run here on this path: it travels with `AUTO_LOGIN`.
      yield putAction({ type: AUTO_LOGIN, api_token: token, callback: action.loginCallback });
    } else {
      runCallback('fetchFacebook', action.regCallback, {
        email: data?.email ?? '',
        api_token: token,
        typeReg: 'facebook',
        name: data?.name,
      });
    }
  } catch (error) {
    reportFailure('fetchFacebook', error);
    yield call(devLog, 'Facebook', 'catch: ' + logSummary(error), true);
    runCallback('fetchFacebook', action.loginCallback);
  }
}

/** `APPLE_LOGIN`: like Facebook, but a known user's sign-in restarts the app into the main stack. */
export function* appleLogin(action: ActionOf<typeof APPLE_LOGIN>): SagaIterator {
  const { data } = action;
  try {
    const reply = replyRecord(
      ENDPOINTS.loginApple,
      yield call(getData, ENDPOINTS.loginApple, 'POST', data),
    );
    // Does not return: a refusal with this message shows the alert and then still runs
    // `loginCallback` below.
    if (reply.message === SERVER_ERROR_MESSAGE) showAppleServerError();
    if (reply.status !== true) {
      runCallback('appleLogin', action.loginCallback);
      return;
    }
    const token = tokenIn(ENDPOINTS.loginApple, reply);
    if (dataRecord(ENDPOINTS.loginApple, reply).user) {
      // The restarted program reads the token at once, so it must be written first.
      yield call(writeSession, token, data?.email ?? '');
      yield putAction(setAccount({ api_token: token, email: data?.email ?? '' }));
      yield putAction({ type: AUTO_LOGIN, api_token: token, callback: action.loginCallback });
      // Comes last, after the session is written and both actions are put.
      yield call(restartApp);
    } else {
      runCallback('appleLogin', action.regCallback, {
        email: data?.email ?? '',
        api_token: token,
        typeReg: 'apple',
      });
    }
  } catch (error) {
    reportFailure('appleLogin', error);
    // Reached by any throw above, so a reply without a token or a failed session write shows the
    // same alert as a server error.
    showAppleServerError();
    runCallback('appleLogin', action.loginCallback);
  }
}
