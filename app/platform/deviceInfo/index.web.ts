import Constants from 'expo-constants';

// A browser has no installed build; the web build reports the version it was built as.
const buildNumber = String(Constants.expoConfig?.android?.versionCode ?? '');

export const iosVersion = buildNumber;
export const androidVersion = buildNumber;
export const versionName = Constants.expoConfig?.version ?? '';
