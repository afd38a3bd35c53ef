import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The installed app's build number as text, read once when the program loads. */
const buildNumber = Application.nativeBuildVersion ?? '';

export const iosVersion = buildNumber;
export const androidVersion = buildNumber;
export const versionName = Application.nativeApplicationVersion ?? '';

/** The name the server knows this platform by. */
export const platformName: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';
