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
import { REG_WITH_PASS, SAVE_CODE, SESSION_ENDED, SET_LOGOUT } from '../actions/user';
import type { AppAction } from '../actions/actionTypes';
import type { AppState } from '../types';
import type { Banner, DownloadRecord, Item, PopUp, Purpose } from '../../api/types';
import { LISTENED_ENTRY_TITLE } from '../../i18n/fixedTexts';

import { isAbsent, isRecord, recordsOf, sectionListsOf } from './shapes';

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

// A payload's type is what the worker claims for the server's data; the checks below still hold.
export function app(state: AppState = appDefaults, action: AppAction): AppState {
  switch (action.type) {
    case TOO_MANY_ATTEMPTS:
      if (action.data !== 'load' && action.data !== 'no-load') return state;
      return { ...state, tooManyAttempts: action.data };
    case SET_LIST_OF_CATEGORIES: {
      if (isAbsent(action.data)) return { ...state, listOfCategories: action.data };
      const lists = sectionListsOf(action.data);
      return lists ? { ...state, listOfCategories: lists } : state;
    }
    case SET_BANNERS: {
      if (isAbsent(action.data)) return { ...state, banners: undefined };
      const banners = recordsOf<Banner>(action.data);
      return banners ? { ...state, banners } : state;
    }
    case SET_DAILY_ITEM:
      if (!isAbsent(action.data) && !isRecord(action.data)) return state;
      return { ...state, dailyItem: action.data };
    case SET_CIRCLE_CATEGORIES: {
      // Kept from the first reply of the run, even when that reply had none.
      if (state.circleCategories !== null) return state;
      if (isAbsent(action.data)) return { ...state, circleCategories: action.data };
      const purposes = recordsOf<Purpose>(action.data);
      return purposes ? { ...state, circleCategories: purposes } : state;
    }
    case SET_ITEMS:
      // A server with nothing to say may send an empty list where the record belongs.
      if (!isRecord(action.data) && !(Array.isArray(action.data) && action.data.length === 0)) {
        return state;
      }
      return { ...state, data: action.data };
    case SET_ALL_ITEMS: {
      // The catalogue loaded first after start-up stays for the whole run.
      if (state.all_data.length > 0) return state;
      const items = recordsOf<Item>(action.all_items);
      return items ? { ...state, all_data: items } : state;
    }
    case TOGGLE_BG_MUSIC:
      if (typeof action.bg_music !== 'boolean') return state;
      return { ...state, bg_music: action.bg_music };
    case SET_DOWNLOADED: {
      const downloaded = recordsOf<DownloadRecord>(action.downloaded);
      return downloaded ? { ...state, downloaded } : state;
    }
    case SET_SAVED: {
      const saved = recordsOf<Item>(action.items);
      return saved ? { ...state, saved } : state;
    }
    case SET_POP_UP: {
      const pop_ups = recordsOf<PopUp>(action.data);
      return pop_ups ? { ...state, pop_ups } : state;
    }
    case SET_FRONT_VIDEO:
      return { ...state, front_video: action.data };
    case REG_WITH_PASS:
      return { ...state, login_button: false };
    case SAVE_CODE:
      return { ...state, login_button: true };
    case SESSION_ENDED:
      return { ...state, sessionsEnded: state.sessionsEnded + 1 };
    case SET_LOGOUT: {
      // The next user of the device must not see this one's likes, listened list or pop-ups, nor
      // the music choice whose stored key the logout removes; the catalogue, purposes and
      // downloads belong to the device and stay.
      const forgotten = { ...state, saved: [], pop_ups: [], bg_music: appDefaults.bg_music };
      if (!isRecord(state.data)) return forgotten;
      const { [LISTENED_ENTRY_TITLE]: _listened, ...catalogue } = state.data;
      return { ...forgotten, data: catalogue };
    }
    default:
      return state;
  }
}
