import type { Category, Item, SectionEntry, SectionLists } from '../api/types';

import { categoryTree, withMeditationsCategory } from './listOfCategories';
import type { PracticeSpan } from './actions/practice';
import { spanKey } from './spanKey';
import { getIsSavedItem } from './savedItems';
import type { RootState } from './types';

// The activity reply may not have landed, or may lack a field: a count then reads as 0.
const countOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

export const getStoreUser = (state: RootState) => state.user;
/** The signed-in account's login token, or null. */
export const getStoreUserToken = (state: RootState) => state.account.api_token;
/**
 * The signed-in account's e-mail, known offline too: the one kept with the token, else the
 * profile's (a device signed in before the address was kept); '' when signed out.
 */
export const getStoreAccountEmail = (state: RootState) =>
  state.account.email || (typeof state.user.email === 'string' ? state.user.email : '');
export const getStoreUserEmail = (state: RootState) => state.user.email;
export const getStoreUserName = (state: RootState) => state.user.name;
export const getStoreUserCourses = (state: RootState) => state.user.courses;
export const getStoreUserListenedCount = (state: RootState) => countOf(state.user.listened_count);
export const getStoreUserDaysInRow = (state: RootState) => countOf(state.user.days_in_row);

export const getStoreApp = (state: RootState) => state.app;
export const getStoreAppDailyItem = (state: Partial<RootState>) => state.app?.dailyItem;
export const getStoreAppHasDailyItem = (state: RootState) => !!state.app.dailyItem;
/** The profile and the daily item are in: what the home screen waits for under its cover. */
export const getHomeDataIn = (state: RootState) => !!state.user.email && !!state.app.dailyItem;
export const getStoreAppData = (state: RootState) => state.app.data;
export const getStoreAppAllData = (state: RootState) => state.app.all_data;
export const getStoreAppHasCatalogue = (state: RootState) => state.app.all_data.length > 0;
export const getStoreAppSaved = (state: RootState) => state.app.saved;
export const getStoreAppBgMusic = (state: RootState) => state.app.bg_music;
export const getStoreAppDownloaded = (state: RootState) => state.app.downloaded;
export const getStoreAppPopUps = (state: RootState) => state.app.pop_ups;
export const getStoreAppBanners = (state: RootState) => state.app.banners;
export const getStoreAppPurposes = (state: RootState) => state.app.circleCategories;
export const getStoreAppTooManyAttempts = (state: RootState) => state.app.tooManyAttempts;
export const getStoreAppSessionsEnded = (state: RootState) => state.app.sessionsEnded;
/** The top-level categories; the same list until the home categories are replaced. */
export const getStoreCategoryTree = (state: RootState) => categoryTree(state.app.data);

/** What the practice page holds for a span of days: undefined before it was asked for. */
export const getStorePracticeSpan = (state: RootState, span: PracticeSpan) =>
  state.practice.spans[spanKey(span)];

export const getStoreShowGuide = (state: RootState) => state.guide.showGuide;
export const getStoreIsOnline = (state: RootState) => state.network.isConnected === true;

/**
 * A selector of whether `item` is in the saved list. It answers a boolean, so a card redraws
 * only when its own like state changes; make one per item.
 */
export const makeGetStoreIsSaved = (item: Pick<Item, 'id'>) => (state: RootState) =>
  getIsSavedItem(state.app.saved, item);

let lastLists: SectionLists | null | undefined;
let lastTree: Category[] | undefined;
let lastResult: SectionLists | null | undefined;

/**
 * `listOfCategories` as every reader sees it: the meditations list carries category 64 first.
 * Memoised on its two inputs, so readers keep the same objects between unrelated changes.
 */
export function getListOfCategories(state: RootState): SectionLists | null | undefined {
  const lists = state.app.listOfCategories;
  const tree = categoryTree(state.app.data);
  if (lists === lastLists && tree === lastTree) return lastResult;
  lastLists = lists;
  lastTree = tree;
  const meditations = withMeditationsCategory(lists?.meditations, tree);
  lastResult = lists && meditations !== lists.meditations ? { ...lists, meditations } : lists;
  return lastResult;
}

/** The meditations list of `getListOfCategories`. */
export const getMeditationsList = (state: RootState): SectionEntry[] | undefined =>
  getListOfCategories(state)?.meditations;

/** Where the signed-in user stopped in `id`, or null when nothing is kept for it. */
export const getStoreKeptPosition = (state: RootState, id: unknown) =>
  state.player.positions[String(id)] ?? null;
export const getStoreKeptPositions = (state: RootState) => state.player.positions;
export const getStorePlaybackRate = (state: RootState) => state.player.rate;
export const getStoreSleepChoice = (state: RootState) => state.player.sleep;
/** Whose reminders and health switch are in force: the signed-in e-mail in lower case, or ''. */
export const getStoreSettingsEmail = (state: RootState) => state.deviceSettings.email;
export const getStoreReminders = (state: RootState) => state.deviceSettings.reminders;
export const getStoreRemindersRefused = (state: RootState) => state.deviceSettings.remindersRefused;
export const getStoreHealthSave = (state: RootState) => state.deviceSettings.healthSave === true;
export const getStoreHealthRefused = (state: RootState) => state.deviceSettings.healthRefused;
