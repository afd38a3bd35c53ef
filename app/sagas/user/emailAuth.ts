/*
 * Handles the e-mail side of signing in: password login, registration, the check for a taken
 * address and the password-reset request. Each worker posts to its endpoint and branches on a
 * strict comparison of the reply's status, except the reset, which ignores its reply. A successful
 * login or registration first puts the token and address through signedIn, then hands over to
 * AUTO_LOGIN, which carries the screen's callback onward. Failures end in a log line instead of
 * escaping the saga, and screen callbacks go through runCallback so that one that throws cannot
 * cut a worker short.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { signedIn } from '../../store/actions/account';
import { getData } from '../../api/getData';
import { SIGN_IN_REFUSED_BUTTON, SIGN_UP_FAILED_TEXT } from '../../i18n/fixedTexts';
import { alert } from '../../platform/alert';
import { NavigationAction } from '../../routes/NavigationAction';
import {
  AUTO_LOGIN,
  SAVE_CODE,
  type AGAIN,
  type CHECK,
  type LOGIN_WITH_PASS,
  type REG_WITH_PASS,
} from '../../store/actions/user';
import type { ActionOf } from '../../store/actions/actionTypes';
import { putAction } from '../putAction';

import { reportFailure, runCallback } from './failure';
import { isRecord, replyRecord, tokenIn } from './replies';
import { translate } from './texts';

/** The address a sign-in or registration record was sent with. */
const emailIn = (data: unknown): string => {
  // The address comes from what was sent, not from the reply. Missing data or a non-string email
  // gives an empty string, so signedIn still gets a string.
  const email = (data as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : '';
};

/** The texts the server gives under "email-password", when it gives any. */
function emailPasswordText(message: unknown): string | undefined {
  if (!isRecord(message) || !Object.hasOwn(message, 'email-password')) return undefined;
  const texts = message['email-password'];
  // Accepts a list or a bare string: ['Wrong password', 'Try again'] gives 'Wrong password'. An
  // empty list gives undefined, and the caller then runs errorCallback without an alert.
  const first: unknown = Array.isArray(texts) ? texts[0] : texts;
  return typeof first === 'string' ? first : undefined;
}

/** `LOGIN_WITH_PASS`: e-mail sign-in; the screen waits until `callback` or `errorCallback`. */
export function* fetchLoginWithPass(action: ActionOf<typeof LOGIN_WITH_PASS>): SagaIterator {
  const { errorCallback } = action;
  try {
    const reply = replyRecord(
      ENDPOINTS.emailSignIn,
      yield call(getData, ENDPOINTS.emailSignIn, 'POST', action.data),
    );
    if (reply.status === true) {
      const token = tokenIn(ENDPOINTS.emailSignIn, reply);
      yield putAction(signedIn(token, emailIn(action.data)));
      yield putAction({ type: AUTO_LOGIN, api_token: token, callback: action.callback });
      return;
    }
    const text = emailPasswordText(reply.message);
    if (text === undefined) {
      runCallback('fetchLoginWithPass', errorCallback);
      return;
    }
    alert.show('', text, [
      {
        text: SIGN_IN_REFUSED_BUTTON,
        // Runs on the button press, not when the alert opens, so the screen keeps waiting while
        // the text is showing.
        onPress: () => runCallback('fetchLoginWithPass', errorCallback),
      },
    ]);
  } catch (error) {
    runCallback('fetchLoginWithPass', errorCallback);
    reportFailure('fetchLoginWithPass', error);
  }
}

/** `REG_WITH_PASS`: e-mail sign-up; any outcome but success turns the continue button back on. */
export function* fetchRegWithPass(action: ActionOf<typeof REG_WITH_PASS>): SagaIterator {
  const { t, callback } = action;
  // A function, so the label is translated only when an alert is really shown; both failure paths
  // below build their button with it.
  const ok = () => [
    { text: translate(t, 'common.ok'), onPress: () => runCallback('fetchRegWithPass', callback) },
  ];
  try {
    const reply = replyRecord(
      ENDPOINTS.emailSignUp,
      yield call(getData, ENDPOINTS.emailSignUp, 'POST', action.data),
    );
    if (reply.status === true) {
      const token = tokenIn(ENDPOINTS.emailSignUp, reply);
      yield putAction(signedIn(token, emailIn(action.data)));
      yield putAction({ type: AUTO_LOGIN, api_token: token, callback });
      return;
    }
    yield putAction({ type: SAVE_CODE });
    // Only this exact error code selects the phone text; any other refusal, including one with no
    // error field, falls back to the all_fields text.
    const key =
      reply.error === 'phone_number_exists'
        ? 'register_next_page.errors_msg.phone_exist'
        : 'register_next_page.errors_msg.all_fields';
    alert.show('', translate(t, key), ok());
  } catch (error) {
    yield putAction({ type: SAVE_CODE });
    alert.show('', SIGN_UP_FAILED_TEXT, ok());
    reportFailure('fetchRegWithPass', error);
  }
}

/** `CHECK`: is this address registered already? Sent before the registration next step opens. */
export function* check(action: ActionOf<typeof CHECK>): SagaIterator {
  const { t, email, password } = action;
  try {
    const reply = replyRecord(
      ENDPOINTS.emailCheck,
      yield call(getData, ENDPOINTS.emailCheck, 'POST', { email }),
    );
    // True means the address is taken, and only an explicit false leads on to registration. A
    // reply with no status matches neither and reaches the last branch, which a plain falsy test
    // would break.
    if (reply.status === true) {
      alert.show('', translate(t, 'login_page.errors_msg.email_exist'), [
        {
          text: translate(t, 'login_page.errors_msg.email_exist_btn'),
          onPress: () => runCallback('check', action.loginCallback),
        },
      ]);
    } else if (reply.status === false) {
      runCallback('check', action.regCallback);
      // With no current navigation handle this does nothing, though regCallback has already run.
      NavigationAction.current()?.navigate('registration_next_step', { email, password });
    } else {
      // Throttled or a server fault: the address may well be taken, so do not go on to register.
      alert.show('', translate(t, 'modals.somethingWrong'), [{ text: translate(t, 'common.ok') }]);
      runCallback('check', action.errorCallback);
    }
  } catch (error) {
    reportFailure('check', error);
  }
}

/** `AGAIN`: asks for a password-reset mail; the screen has already told the user. */
export function* fetchAgain(action: ActionOf<typeof AGAIN>): SagaIterator {
  try {
    yield call(getData, ENDPOINTS.resetPassword, 'POST', { email: action.email });
  } catch (error) {
    reportFailure('fetchAgain', error);
  }
}
