import * as Application from 'expo-application';

/** The installed app's build number as text, read once when the program loads. */
const buildNumber = Application.nativeBuildVersion ?? '';

export const iosVersion = buildNumber;
export const androidVersion = buildNumber;
export const versionName = Application.nativeApplicationVersion ?? '';
