import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// A browser has no installed build; the web build reports the version it was built as, and
// follows Android: its build number and the Android record of the version check.
const buildNumber = String(Constants.expoConfig?.android?.versionCode ?? '');

export const {
  iosVersion,
  androidVersion,
  appVersion,
  versionName,
  platformName,
  versionCheckPlatform,
} = {
  iosVersion: buildNumber,
  androidVersion: buildNumber,
  appVersion: buildNumber,
  versionName: Constants.expoConfig?.version ?? '',
  // The development server accepts "web" wherever the phones send their platform's name.
  platformName: 'web',
  versionCheckPlatform: 'android',
} satisfies DeviceInfo;
