import type { SagaIterator } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { devLog } from '../../devLog/devLog';
import { logSummary } from '../../devLog/logSummary';
import { signedIn } from '../../store/actions/account';
import { EMAIL_TAKEN_WITHOUT_TABLES } from '../../i18n/fixedTexts';
import { alert } from '../../platform/alert';
import { appVersion, platformName } from '../../platform/deviceInfo';
import {
  AUTO_LOGIN,
  saveToken,
  sessionRefused,
  setProfile,
  type AlertText,
  type GET_PROFILE,
  type SAVE_PROFILE,
  type SaveProfilePayload,
} from '../../store/actions/user';
import type { ActionOf } from '../../store/actions/actionTypes';
import { putAction } from '../putAction';

import { reportFailure } from './failure';
import { isRecord, replyRecord, ReplyShapeError } from './replies';
import { translate } from './texts';

/** `GET_PROFILE`: the user's profile, with this build's platform and number. */
export function* fetchProfile(action: ActionOf<typeof GET_PROFILE>): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.userProfile,
      yield call(getData, ENDPOINTS.userProfile, 'POST', {
        api_token: action.api_token,
        platform: platformName,
        version: appVersion,
      }),
    );
    // A plain refusal means the token is no longer valid; throttling and faults carry no status.
    if (reply.status === false) yield putAction(sessionRefused(action.api_token));
    if (reply.status !== true) return;
    if (!isRecord(reply.data)) throw new ReplyShapeError(ENDPOINTS.userProfile, 'a profile');
    // Queued before the profile goes in, without holding it up for the log's storage write.
    yield fork(devLog, 'User', 'user: ' + logSummary(reply.data));
    yield putAction(setProfile(reply.data));
  } catch (error) {
    reportFailure('fetchProfile', error);
  }
}

function showMessage(text: AlertText | undefined, callback: SaveProfilePayload['callback']) {
  alert.show('', text?.title ?? '', [{ text: text?.btnText ?? '', onPress: () => callback?.() }]);
}

/** `SAVE_PROFILE`: saves the edited profile and tells the user how it went. */
export function* fetchSaveProfile(action: ActionOf<typeof SAVE_PROFILE>): SagaIterator {
  const { allData } = action;
  try {
    if (!allData || !isRecord(allData.data)) throw new Error('SAVE_PROFILE carries no profile');
    const { data, callback } = allData;
    const reply = replyRecord(
      ENDPOINTS.userProfileEdit,
      yield call(getData, ENDPOINTS.userProfileEdit, 'POST', data),
    );
    if (reply.status === true) {
      // The server answers the address the account has: a new one waits for its link.
      const answered =
        isRecord(reply.data) && typeof reply.data.email === 'string'
          ? { ...data, email: reply.data.email }
          : data;
      yield putAction(setProfile(answered));
      const pending = typeof reply.email_pending === 'string' && reply.email_pending !== '';
      if (!allData.isApple && !allData.isFB) {
        if (!pending) {
          showMessage(allData.msg, callback);
          return;
        }
        const { t } = allData;
        showMessage(allData.msg, () =>
          alert.show('', translate(t, 'common.email_change_sent'), [
            { text: translate(t, 'common.ok'), onPress: () => callback?.() },
          ]),
        );
        return;
      }
      // The end of a social registration: the account is complete, so sign in with it.
      const token = data.api_token;
      if (typeof token !== 'string' || token === '') {
        throw new Error('The social registration has no login token');
      }
      yield putAction(signedIn(token, typeof data.email === 'string' ? data.email : ''));
      yield putAction(saveToken(token));
      yield putAction({ type: AUTO_LOGIN, api_token: token, callback: () => callback?.(true) });
      return;
    }
    switch (reply.message) {
      case 'phone_already_exists':
        // The registration next step sends no phone-taken message of its own.
        showMessage(allData.msgPhoneExist ?? allData.msgError, callback);
        break;
      case 'Check fields':
        showMessage(allData.msgError, callback);
        break;
      case 'email_already_exists': {
        const hasT = typeof allData.t === 'function';
        alert.show(
          '',
          hasT
            ? translate(allData.t, 'login_page.errors_msg.email_exist')
            : EMAIL_TAKEN_WITHOUT_TABLES.text,
          [
            {
              text: hasT ? translate(allData.t, 'common.ok') : EMAIL_TAKEN_WITHOUT_TABLES.button,
              onPress: () => callback?.(),
            },
          ],
        );
        break;
      }
      default:
        showMessage(allData.msgErrorAll, callback);
    }
  } catch (error) {
    if (allData) showMessage(allData.msgError, allData.callback);
    reportFailure('fetchSaveProfile', error);
  }
}
