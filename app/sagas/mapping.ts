import type { Saga } from 'redux-saga';

import { SEND_PENDING_COMPLETIONS } from '../store/actions/completions';
import {
  CHECK_VERSION,
  GET_DAILY_ITEM,
  GET_FRONT_VIDEO,
  GET_ITEMS,
  GET_POP_UP,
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
import { check, fetchAgain, fetchLoginWithPass, fetchRegWithPass } from './user/emailAuth';
import { login } from './user/login';
import { fetchProfile, fetchSaveProfile } from './user/profile';
import { endRefusedSession } from './user/session';
import { appleLogin, checkSocialUser, fetchFacebook } from './user/social';
import { fetchVersion } from './version/fetchVersion';

/**
 * Action type → worker. Every worker runs inside its own failure handler, so a failing request
 * ends only that run.
 */
export const workerMapping: Record<string, Saga> = {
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
  // Completions kept offline go out on reconnect and at the next login, once the profile is in.
  [NETWORK_CHANGED]: requestCompletionSend,
  [SET_PROFILE]: requestCompletionSend,
};

/**
 * Action type → take-latest worker whose exact repeat, while it runs, joins the run: the home's
 * first show asks for the login the tabs have just started, with the same token.
 */
export const joiningWorkerMapping: Record<string, Saga> = {
  [AUTO_LOGIN]: login,
};

/** Action type → worker that must not be cut off half-way: an action while it runs is ignored. */
export const leadingWorkerMapping: Record<string, Saga> = {
  [SEND_PENDING_COMPLETIONS]: sendCompletionQueue,
};
