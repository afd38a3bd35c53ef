/*
 * Builds the records that carry sign-in, registration, profile, course and logout requests to the
 * workers, and results to the reducers. Many requests also carry the screen's own functions or the
 * translator `t`, so those records are not plain serialisable data. Literal `type` texts let
 * AppAction in actionTypes.ts tell the records apart. A creator's record joins that union by
 * itself, while one declared without a creator has to be listed there by hand.
 */
import type { TFunction } from 'i18next';

import type {
  ActivitySummary,
  Course,
  ProfileEditRecord,
  RegistrationRecord,
  UserProfile,
} from '../../api/types';
import type { CheckboxData } from '../types';

/**
 * Reducers and workers match on these texts, so each must be unique; actionTypes.test.ts fails
 * when one repeats within the modules it gathers.
 */
export const AUTO_LOGIN = 'AUTO_LOGIN';
export const SAVE_TOKEN = 'SAVE_TOKEN';
export const SAVE_CODE = 'SAVE_CODE';
export const GET_PROFILE = 'GET_PROFILE';
export const SET_PROFILE = 'SET_PROFILE';
export const SAVE_PROFILE = 'SAVE_PROFILE';
export const LOGIN_WITH_PASS = 'LOGIN_WITH_PASS';
export const REG_WITH_PASS = 'REG_WITH_PASS';
export const CHECK = 'CHECK';
export const AGAIN = 'AGAIN';
export const FACEBOOK = 'FACEBOOK';
export const APPLE_LOGIN = 'APPLE_LOGIN';
export const CHECK_SOCIAL_USER = 'CHECK_SOCIAL_USER';
export const SET_CHECKBOX_DATA = 'SET_CHECKBOX_DATA';
export const SET_LOGOUT = 'SET_LOGOUT';
export const GET_ACTIVITY = 'GET_ACTIVITY';
export const SET_ACTIVITY = 'SET_ACTIVITY';
export const GET_SAVED = 'GET_SAVED';
export const GET_COURSES = 'GET_COURSES';
export const SET_COURSES = 'SET_COURSES';
// The server no longer accepts a login token: the worker forgets it, then the gate signs out.
export const SESSION_REFUSED = 'SESSION_REFUSED';
export const SESSION_ENDED = 'SESSION_ENDED';

/**
 * Arguments arrive as unknown, so a callback has to narrow them before use; under strict function
 * types one that demands a string is not assignable.
 */
export type Callback = (...args: unknown[]) => void;

/** Title and button of one alert the profile-save worker may show. */
export interface AlertText {
  title: string;
  btnText: string;
}

export interface SaveProfilePayload {
  data: ProfileEditRecord;
  t: TFunction;
  msg: AlertText;
  msgError: AlertText;
  /**
   * The only alert that may be left out, so code showing it must cope with undefined.
   */
  msgPhoneExist?: AlertText;
  msgErrorAll: AlertText;
  callback?: (afterSocialRegistration?: boolean) => void;
  isApple?: boolean;
  isFB?: boolean;
}

export interface SocialData {
  app_id: string;
  email: string;
  name: string;
  /** The provider's own credential, which the server verifies. */
  access_token?: string;
  identity_token?: string;
}

export interface CheckSocialUserPayload {
  data: SocialData;
  /**
   * SocialData does not name its provider, so it is given here; facebook and appleLogin tell it by
   * their action type instead.
   */
  provider: 'facebook' | 'apple';
  t: TFunction;
  callback?: Callback;
  /**
   * A function to run, not an error value.
   */
  error?: Callback;
}

/** The sign-in workers put it with the screen's `callback`, run however the sequence ends. */
export type AutoLoginAction = {
  type: typeof AUTO_LOGIN;
  api_token: string | null;
  callback?: Callback;
};
/** The e-mail registration worker puts it without a code. */
export type SaveCodeAction = {
  type: typeof SAVE_CODE;
  code?: unknown;
};

/**
 * Takes no callback, so a record that needs one is written out as AutoLoginAction. The declared
 * return type, in place of `as const`, keeps the optional `callback` visible to whoever handles
 * AUTO_LOGIN.
 */
export const autoLogin = (api_token: string | null): AutoLoginAction => ({
  type: AUTO_LOGIN,
  api_token,
});
export const saveToken = (api_token: string | null) => ({ type: SAVE_TOKEN, api_token }) as const;
export const saveCode = (code?: unknown): SaveCodeAction => ({ type: SAVE_CODE, code });
export const getProfile = (api_token: string | null) => ({ type: GET_PROFILE, api_token }) as const;
/**
 * Any subset of the profile fits, as do keys UserProfile does not name, so a reader cannot count
 * on a given field being present.
 */
export const setProfile = (data: Partial<UserProfile> & Record<string, unknown>) =>
  ({ type: SET_PROFILE, data }) as const;
/**
 * The payload stays nested under `allData`, while checkSocialUser nests its own under `payload`
 * and loginWithPass lays its arguments flat; a handler must read the matching key.
 */
export const saveProfile = (allData: SaveProfilePayload) =>
  ({ type: SAVE_PROFILE, allData }) as const;
export const loginWithPass = (
  data: { email: string; password: string },
  callback?: Callback,
  errorCallback?: Callback,
) => ({ type: LOGIN_WITH_PASS, data, callback, errorCallback }) as const;
export const regWithPass = (data: RegistrationRecord, t: TFunction, callback?: Callback) =>
  ({ type: REG_WITH_PASS, data, t, callback }) as const;
/**
 * All three callbacks share one type, so swapped ones still compile. To pass only the last, give
 * undefined for the two before it.
 */
export const check = (
  email: string,
  password: string,
  t: TFunction,
  regCallback?: Callback,
  loginCallback?: Callback,
  // Ends the sign-up view's waiting state when the server could not say whether the address is new.
  errorCallback?: Callback,
) => ({ type: CHECK, email, password, t, regCallback, loginCallback, errorCallback }) as const;
export const again = (email: string) => ({ type: AGAIN, email }) as const;
export const facebook = (data: SocialData, regCallback?: Callback, loginCallback?: Callback) =>
  ({ type: FACEBOOK, data, regCallback, loginCallback }) as const;
export const appleLogin = (data: SocialData, regCallback?: Callback, loginCallback?: Callback) =>
  ({ type: APPLE_LOGIN, data, regCallback, loginCallback }) as const;
export const checkSocialUser = (payload: CheckSocialUserPayload) =>
  ({ type: CHECK_SOCIAL_USER, payload }) as const;
export const setCheckBoxData = (checkbox_data: CheckboxData) =>
  ({ type: SET_CHECKBOX_DATA, checkbox_data }) as const;
/**
 * Distinct from signOut in account.ts, which sends SIGN_OUT with an optional `onFailed`; this
 * record carries nothing but its type.
 */
export const logoutDispatch = () => ({ type: SET_LOGOUT }) as const;
export const getActivity = (api_token: string | null) =>
  ({ type: GET_ACTIVITY, api_token }) as const;
export const getSaved = (api_token: string | null) => ({ type: GET_SAVED, api_token }) as const;
/**
 * Names the token that was refused, so the receiver can compare it with the one in use.
 */
export const sessionRefused = (api_token: string | null) =>
  ({ type: SESSION_REFUSED, api_token }) as const;
export const sessionEnded = () => ({ type: SESSION_ENDED }) as const;

// These three have no creator in the catalogue; their records are built by the workers and players.
export type SetActivityAction = {
  type: typeof SET_ACTIVITY;
  /**
   * May be undefined or partly filled, and `activities` is unknown, so a reducer needs defaults
   * and a check of its own.
   */
  meta: Partial<ActivitySummary> | undefined;
  activities: unknown;
};
export type GetCoursesAction = {
  type: typeof GET_COURSES;
  /**
   * May be null but not left out: a record without this key does not compile, which
   * actionTypes.test.ts pins.
   */
  api_token: string | null;
};
export type SetCoursesAction = {
  type: typeof SET_COURSES;
  data: Course[];
};
