import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { RESUME_SESSION, SET_ACCOUNT, SIGN_OUT, SIGNED_IN } from '../store/actions/account';
import {
  FORGET_POSITION,
  KEEP_POSITION,
  SET_PLAYBACK_RATE,
  SET_SLEEP_TIMER,
} from '../store/actions/player';
import { SEND_PENDING_COMPLETIONS, TRACK_ENDED, VIDEO_ENDED } from '../store/actions/completions';
import {
  CHECK_VERSION,
  GET_DAILY_ITEM,
  GET_FRONT_VIDEO,
  GET_ITEMS,
  GET_POP_UP,
  LIKE_PRESSED,
  POP_UP_CLOSED,
  POP_UP_PRESSED,
  SEND_TOKEN,
} from '../store/actions/content';
import {
  AGAIN,
  APPLE_LOGIN,
  AUTO_LOGIN,
  CHECK,
  CHECK_SOCIAL_USER,
  FACEBOOK,
  GET_ACTIVITY,
  GET_COURSES,
  GET_PROFILE,
  GET_SAVED,
  LOGIN_WITH_PASS,
  REG_WITH_PASS,
  SAVE_PROFILE,
  SESSION_REFUSED,
  SET_PROFILE,
} from '../store/actions/user';
import { NETWORK_CHANGED } from '../store/actions/network';
import type { ActionOf, AppActionType } from '../store/actions/actionTypes';

import {
  fetchFrontVideo,
  fetchItems,
  fetchSaveActivity,
  fetchSaved,
  fetchSendToken,
  getCourses,
  getDailyItem,
  getPopUp,
} from './user/content';
import { requestCompletionSend, sendCompletionQueue } from './user/completionQueue';
import { completeTrack, completeVideo, endKey } from './user/completions';
import { reportPopUp } from './user/popUpReports';
import {
  endRefusedSession,
  rememberProfileEmail,
  resumeSessionWorker,
  signOutWorker,
  storeSignIn,
} from './user/account';
import { check, fetchAgain, fetchLoginWithPass, fetchRegWithPass } from './user/emailAuth';
import { login } from './user/login';
import { likedItemKey, toggleLike } from './user/like';
import { fetchProfile, fetchSaveProfile } from './user/profile';
import { appleLogin, checkSocialUser, fetchFacebook } from './user/social';
import {
  loadPlaybackMemory,
  savePositions,
  saveRate,
  saveSleepChoice,
} from './user/playbackMemory';
import { fetchVersion } from './version/fetchVersion';

/** A profile arrived: its address is kept beside the token, and kept completions may go out. */
function* onProfileArrived(action: ActionOf<typeof SET_PROFILE>): SagaIterator {
  yield all([call(rememberProfileEmail, action), call(requestCompletionSend)]);
}

/** A worker of one action type: the root hands it only that type's actions. */
type WorkerOf<T extends AppActionType> = (action: ActionOf<T>) => SagaIterator;

/** Action type → its worker; a worker under another action's type does not compile. */
export type WorkerTable = { [T in AppActionType]?: WorkerOf<T> };

/** A worker with the key its runs are told apart by. */
export interface KeyedWorkerOf<T extends AppActionType> {
  keyOf: (action: ActionOf<T>) => string;
  worker: WorkerOf<T>;
}

/** Action type → its keyed worker. */
export type KeyedWorkerTable = { [T in AppActionType]?: KeyedWorkerOf<T> };

/**
 * Action type → worker. Every worker runs inside its own failure handler, so a failing request
 * ends only that run.
 */
export const workerMapping = {
  [GET_PROFILE]: fetchProfile,
  [SAVE_PROFILE]: fetchSaveProfile,
  [LOGIN_WITH_PASS]: fetchLoginWithPass,
  [REG_WITH_PASS]: fetchRegWithPass,
  [CHECK]: check,
  [AGAIN]: fetchAgain,
  [FACEBOOK]: fetchFacebook,
  [APPLE_LOGIN]: appleLogin,
  [CHECK_SOCIAL_USER]: checkSocialUser,
  [GET_DAILY_ITEM]: getDailyItem,
  [GET_ITEMS]: fetchItems,
  [GET_POP_UP]: getPopUp,
  [GET_FRONT_VIDEO]: fetchFrontVideo,
  [GET_COURSES]: getCourses,
  [GET_ACTIVITY]: fetchSaveActivity,
  [GET_SAVED]: fetchSaved,
  [SEND_TOKEN]: fetchSendToken,
  [CHECK_VERSION]: fetchVersion,
  [SESSION_REFUSED]: endRefusedSession,
  [SIGNED_IN]: storeSignIn,
  [SIGN_OUT]: signOutWorker,
  [POP_UP_CLOSED]: reportPopUp,
  [POP_UP_PRESSED]: reportPopUp,
  [RESUME_SESSION]: resumeSessionWorker,
  // Completions kept offline go out on reconnect and at the next login, once the profile is in.
  [NETWORK_CHANGED]: requestCompletionSend,
  [SET_PROFILE]: onProfileArrived,
  [SET_ACCOUNT]: loadPlaybackMemory,
  [KEEP_POSITION]: savePositions,
  [FORGET_POSITION]: savePositions,
  [SET_PLAYBACK_RATE]: saveRate,
  [SET_SLEEP_TIMER]: saveSleepChoice,
} satisfies WorkerTable;

/**
 * Action type → take-latest worker whose exact repeat, while it runs, joins the run: the home's
 * first show asks for the login the tabs have just started, with the same token.
 */
export const joiningWorkerMapping = {
  [AUTO_LOGIN]: login,
} satisfies WorkerTable;

/** Action type → worker that must not be cut off half-way: an action while it runs is ignored. */
export const leadingWorkerMapping = {
  [SEND_PENDING_COMPLETIONS]: sendCompletionQueue,
} satisfies WorkerTable;

/**
 * Action type → worker that runs once per key at a time: an action whose key has a run going on
 * is ignored, other keys run side by side. A like toggle must neither be cut off by another
 * item's (take-latest would drop its reply half-way) nor be sent twice for one item, which would
 * undo it on the server.
 */
export const keyedWorkerMapping = {
  [LIKE_PRESSED]: { keyOf: likedItemKey, worker: toggleLike },
  // Each end is the user's own, to be kept: none may cancel or swallow another.
  [TRACK_ENDED]: { keyOf: endKey, worker: completeTrack },
  [VIDEO_ENDED]: { keyOf: endKey, worker: completeVideo },
} satisfies KeyedWorkerTable;
