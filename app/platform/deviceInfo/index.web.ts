import Constants from 'expo-constants';

// A browser has no installed build; the web build reports the version it was built as.
const buildNumber = String(Constants.expoConfig?.android?.versionCode ?? '');

export const iosVersion = buildNumber;
export const androidVersion = buildNumber;
export const versionName = Constants.expoConfig?.version ?? '';

/** The development server accepts "web" wherever the phones send their platform's name. */
// Typed as every platform's name, so shared code compares it the same way on each.
export const platformName: 'ios' | 'android' | 'web' = 'web';
