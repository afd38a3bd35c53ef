import {
  SET_ALL_ITEMS,
  SET_BANNERS,
  SET_CIRCLE_CATEGORIES,
  SET_DAILY_ITEM,
  SET_DOWNLOADED,
  SET_FRONT_VIDEO,
  SET_ITEMS,
  SET_LIST_OF_CATEGORIES,
  SET_POP_UP,
  SET_SAVED,
  TOGGLE_BG_MUSIC,
  TOO_MANY_ATTEMPTS,
} from '../actions/content';
import { REG_WITH_PASS, SAVE_CODE, SESSION_ENDED } from '../actions/user';
import type { AnyAction, AppState } from '../types';

export const appDefaults: AppState = {
  data: [],
  all_data: [],
  saved: [],
  downloaded: [],
  pop_ups: [],
  dailyItem: null,
  banners: [],
  circleCategories: null,
  listOfCategories: null,
  tooManyAttempts: 'load',
  bg_music: true,
  front_video: null,
  login_button: true,
  sessionsEnded: 0,
};

export function app(state: AppState = appDefaults, action: AnyAction): AppState {
  switch (action.type) {
    case TOO_MANY_ATTEMPTS:
      return { ...state, tooManyAttempts: action.data as AppState['tooManyAttempts'] };
    case SET_LIST_OF_CATEGORIES:
      return { ...state, listOfCategories: action.data as AppState['listOfCategories'] };
    case SET_BANNERS:
      return { ...state, banners: action.data as AppState['banners'] };
    case SET_DAILY_ITEM:
      return { ...state, dailyItem: action.data as AppState['dailyItem'] };
    case SET_CIRCLE_CATEGORIES:
      // Kept from the first reply of the run, even when that reply had none.
      if (state.circleCategories !== null) return state;
      return { ...state, circleCategories: action.data as AppState['circleCategories'] };
    case SET_ITEMS:
      return { ...state, data: action.data as AppState['data'] };
    case SET_ALL_ITEMS:
      // The catalogue loaded first after start-up stays for the whole run.
      if (state.all_data.length > 0 || !Array.isArray(action.all_items)) return state;
      return { ...state, all_data: action.all_items as AppState['all_data'] };
    case TOGGLE_BG_MUSIC:
      return { ...state, bg_music: action.bg_music as boolean };
    case SET_DOWNLOADED:
      return { ...state, downloaded: action.downloaded as AppState['downloaded'] };
    case SET_SAVED:
      return { ...state, saved: action.items as AppState['saved'] };
    case SET_POP_UP:
      return { ...state, pop_ups: action.data as AppState['pop_ups'] };
    case SET_FRONT_VIDEO:
      return { ...state, front_video: action.data };
    case REG_WITH_PASS:
      return { ...state, login_button: false };
    case SAVE_CODE:
      return { ...state, login_button: true };
    case SESSION_ENDED:
      return { ...state, sessionsEnded: state.sessionsEnded + 1 };
    default:
      return state;
  }
}
