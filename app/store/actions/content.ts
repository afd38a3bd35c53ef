import type {
  Banner,
  DownloadRecord,
  HomeCategories,
  Item,
  PopUp,
  Purpose,
  SectionLists,
} from '../../api/types';

export const GET_ITEMS = 'GET_ITEMS';
export const SET_ITEMS = 'SET_ITEMS';
export const SET_ALL_ITEMS = 'SET_ALL_ITEMS';
export const GET_POP_UP = 'GET_POP_UP';
export const SET_POP_UP = 'SET_POP_UP';
export const GET_DAILY_ITEM = 'GET_DAILY_ITEM';
export const SET_DAILY_ITEM = 'SET_DAILY_ITEM';
export const SET_BANNERS = 'SET_BANNERS';
export const SET_CIRCLE_CATEGORIES = 'SET_CIRCLE_CATEGORIES';
export const SET_LIST_OF_CATEGORIES = 'SET_LIST_OF_CATEGORIES';
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';
export const GET_FRONT_VIDEO = 'GET_FRONT_VIDEO';
export const SET_FRONT_VIDEO = 'SET_FRONT_VIDEO';
export const SEND_TOKEN = 'SEND_TOKEN';
// The trailing blank is part of the type: stored callers and reducers match it exactly.
export const SET_DOWNLOADED = 'SET_DOWNLOADED ';
export const TOGGLE_BG_MUSIC = 'TOGGLE_BG_MUSIC';
export const CHECK_VERSION = 'CHECK_VERSION';
export const SET_SAVED = 'SET_SAVED';
export const LIKE_PRESSED = 'LIKE_PRESSED';

export const getItems = (api_token: string | null) => ({ type: GET_ITEMS, api_token }) as const;
// A server with nothing to say may send an empty list where the record belongs.
export const setItems = (data: HomeCategories | never[]) => ({ type: SET_ITEMS, data }) as const;
export const getPopUp = (api_token: string | null) => ({ type: GET_POP_UP, api_token }) as const;
export const setPopUp = (data: PopUp[]) => ({ type: SET_POP_UP, data }) as const;
export const getDailyItem = (data: string | null) => ({ type: GET_DAILY_ITEM, data }) as const;
export const setDaily = (data: Item | null | undefined) =>
  ({ type: SET_DAILY_ITEM, data }) as const;
export const setBanners = (data: Banner[] | undefined) => ({ type: SET_BANNERS, data }) as const;
export const setCircleCategories = (data: Purpose[] | undefined) =>
  ({ type: SET_CIRCLE_CATEGORIES, data }) as const;
export const sendToken = (api_token: string | null, device_type: string, token: string) =>
  ({ type: SEND_TOKEN, api_token, device_type, token }) as const;
export const setDownloaded = (downloaded: DownloadRecord[]) =>
  ({ type: SET_DOWNLOADED, downloaded }) as const;
export const toggleBgMusic = (bg_music: boolean) => ({ type: TOGGLE_BG_MUSIC, bg_music }) as const;
export const checkVersion = () => ({ type: CHECK_VERSION }) as const;
export const setSavedItem = (items: Item[]) => ({ type: SET_SAVED, items }) as const;

/** What the screen that asked for a like toggle hears back. */
export interface LikeCallbacks {
  /** The server took the toggle; `wasLiked` is the state it left. */
  onToggled?(wasLiked: boolean): void;
  /** No answer, a refusal or a fault: nothing changed. */
  onFailed?(): void;
}
export const likePressed = (item: Item, callbacks: LikeCallbacks = {}) =>
  ({ type: LIKE_PRESSED, item, ...callbacks }) as const;

export type SetAllItemsAction = {
  type: typeof SET_ALL_ITEMS;
  all_items: unknown;
};
export type SetListOfCategoriesAction = {
  type: typeof SET_LIST_OF_CATEGORIES;
  data: SectionLists | undefined;
};
export type TooManyAttemptsAction = {
  type: typeof TOO_MANY_ATTEMPTS;
  data: 'load' | 'no-load';
};
export type GetFrontVideoAction = {
  type: typeof GET_FRONT_VIDEO;
};
export type SetFrontVideoAction = {
  type: typeof SET_FRONT_VIDEO;
  data: unknown;
};

export const POP_UP_CLOSED = 'POP_UP_CLOSED';
export const POP_UP_PRESSED = 'POP_UP_PRESSED';

export interface PopUpAnswer {
  /** The pop-ups shown; the first one is answered. */
  pop_ups: PopUp[];
  /** Opens what the pop-up's button leads to. */
  navigate: (route: string, params?: object) => void;
}

/** The user closed the server's pop-up. */
export const popUpClosed = (answer: PopUpAnswer) => ({ type: POP_UP_CLOSED, ...answer }) as const;

/** The user pressed the server pop-up's button. */
export const popUpPressed = (answer: PopUpAnswer) => ({ type: POP_UP_PRESSED, ...answer }) as const;
