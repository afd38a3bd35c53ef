import type { RootState } from './types';

export const getStoreUser = (state: RootState) => state.user;
export const getStoreApp = (state: RootState) => state.app;
export const getStoreAppDailyItem = (state: Partial<RootState>) => state.app?.dailyItem;
export const getStoreGuide = (state: RootState) => state.guide;
export const getStoreNetwork = (state: RootState) => state.network;
export const getStoreAppData = (state: RootState) => state.app.data;
export const getStoreAppAllData = (state: RootState) => state.app.all_data;
export const getStoreAppSaved = (state: RootState) => state.app.saved;
export const getStoreUserToken = (state: RootState) => state.user.api_token;
export const getStoreAppBgMusic = (state: RootState) => state.app.bg_music;
export const getStoreAppDownloaded = (state: RootState) => state.app.downloaded;
