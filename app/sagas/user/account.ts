import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { clearDevLogs } from '../../devLog/devLog';
import { getData } from '../../api/getData';
import { secureToken } from '../../platform/secureToken';
import { forgetUserPlayback } from '../../storage/playbackMemory';
import { readStored, removeStored, writeStored } from '../../storage/storedKeys';
import {
  setAccount,
  type Account,
  type RESUME_SESSION,
  type SIGN_OUT,
  type SIGNED_IN,
} from '../../store/actions/account';
import type { ActionOf } from '../../store/actions/actionTypes';
import {
  autoLogin,
  logoutDispatch,
  sessionEnded,
  type SESSION_REFUSED,
  type SET_PROFILE,
} from '../../store/actions/user';
import { getStoreAccountEmail, getStoreUserToken } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { putAction } from '../putAction';

import { reportFailure, runCallback } from './failure';

// The one owner of the stored login token and the e-mail kept beside it. Everything else reads
// the `account` slice this worker fills.

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Writes the token and its e-mail. The token goes first: it is what the next start looks for. */
export async function writeSession(api_token: string, email: string): Promise<void> {
  await secureToken.setToken(api_token);
  if (email) await writeStored('account_email', email);
  else await removeStored('account_email');
}

/** The stored session, as read at launch: the e-mail is absent on devices signed in before it was kept. */
export async function readSession(): Promise<Account> {
  const [api_token, email] = await Promise.all([
    secureToken.getToken(),
    readStored('account_email').catch(() => null),
  ]);
  return { api_token: api_token || null, email: textOf(email) };
}

async function removeSession(): Promise<void> {
  await secureToken.removeToken();
  try {
    await removeStored('account_email');
  } catch (error) {
    // The next start finds no token, so the address alone signs nobody in.
    console.warn('Removing the stored e-mail failed', error);
  }
}

/**
 * `SIGNED_IN`: the slice takes the new session at once, so the login that follows reads it; the
 * writes go on in the background, and a failed one only means the next start asks to sign in.
 */
export function* storeSignIn(action: ActionOf<typeof SIGNED_IN>): SagaIterator {
  // The token is kept exactly as the server gave it; only the address is tidied.
  const api_token = typeof action.api_token === 'string' ? action.api_token : '';
  if (!api_token) return;
  const email = textOf(action.email);
  yield putAction(setAccount({ api_token, email }));
  try {
    yield call(writeSession, api_token, email);
  } catch (error) {
    console.warn('Storing the login token failed', error);
  }
}

/** `RESUME_SESSION`: the login sequence with the account's token, read from the device if need be. */
export function* resumeSessionWorker(action: ActionOf<typeof RESUME_SESSION>): SagaIterator {
  try {
    let api_token: string | null = yield select(getStoreUserToken);
    if (!api_token) {
      // The launch could not read the session; try once more.
      const stored: Account = yield call(readSession);
      api_token = stored.api_token;
      if (api_token) yield putAction(setAccount(stored));
    }
    if (api_token && api_token !== action.startedWith) yield putAction(autoLogin(api_token));
  } catch (error) {
    reportFailure('resumeSession', error);
  }
}

/** A profile names the signed-in address: kept beside the token, for starts without a network. */
export function* rememberProfileEmail(action: ActionOf<typeof SET_PROFILE>): SagaIterator {
  try {
    const email = textOf(action.data?.email);
    const { account }: RootState = yield select();
    if (!email || !account.api_token || email === account.email) return;
    yield putAction(setAccount({ api_token: account.api_token, email }));
    yield call(writeStored, 'account_email', email);
  } catch (error) {
    reportFailure('rememberProfileEmail', error);
  }
}

/**
 * `SESSION_REFUSED`: the server turned the token down. Only the token it refused is forgotten, so
 * a late reply for an older session cannot sign out a newer one.
 */
export function* endRefusedSession(action: ActionOf<typeof SESSION_REFUSED>): SagaIterator {
  try {
    const current: string | null = yield select(getStoreUserToken);
    const stored: string | null = current ?? (yield call([secureToken, secureToken.getToken]));
    if (!stored || stored !== action.api_token) return;
    yield call(removeSession);
    yield putAction(sessionEnded());
  } catch (error) {
    reportFailure('endRefusedSession', error);
  }
}

/** Tells the server the token is done with; any answer, or none, ends it. */
async function revokeOnServer(api_token: string): Promise<void> {
  try {
    await getData(ENDPOINTS.userLogout, 'POST', { api_token });
  } catch (error) {
    reportFailure('signOut', error);
  }
}

/**
 * Removes what one user's session left on the device; a failure only leaves that piece. Other
 * users' entries of the per-user keys stay.
 */
async function forgetUserData(email: string): Promise<void> {
  for (const [what, remove] of [
    ['the background-music choice', () => removeStored('bg_music')],
    ['the developer log', clearDevLogs],
    ['the playback positions and speed', () => forgetUserPlayback(email)],
  ] as const) {
    try {
      await remove();
    } catch (error) {
      console.warn(`Removing ${what} failed`, error);
    }
  }
}

/**
 * `SIGN_OUT`: the server forgets the token first, then the device. A token that could not be
 * removed leaves the user signed in, and `onFailed` says so.
 */
export function* signOutWorker(action: ActionOf<typeof SIGN_OUT>): SagaIterator {
  const api_token: string | null = yield select(getStoreUserToken);
  const email: string = yield select(getStoreAccountEmail);
  if (api_token) yield call(revokeOnServer, api_token);
  try {
    yield call(removeSession);
  } catch (error) {
    reportFailure('signOut', error);
    runCallback('signOut', action.onFailed, error);
    return;
  }
  yield call(forgetUserData, email);
  yield putAction(logoutDispatch());
}
