import type { RootState } from './types';

export const getStoreUser = (state: RootState) => state.user;
export const getStoreApp = (state: RootState) => state.app;
export const getStoreAppDailyItem = (state: Partial<RootState>) => state.app?.dailyItem;
export const getStoreGuide = (state: RootState) => state.guide;
export const getStoreNetwork = (state: RootState) => state.network;
