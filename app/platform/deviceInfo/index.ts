/*
 * Reads the installed build's number and version once, at load, and shares the one build number
 * among three fields.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const buildNumber = Application.nativeBuildVersion ?? '';
/**
 * Anything other than iOS counts as Android, which keeps the name within the version check's two
 * records.
 */
const phone = Platform.OS === 'ios' ? 'ios' : 'android';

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
  // Each phone reports its own build number.
  appVersion: buildNumber,
  versionName: Application.nativeApplicationVersion ?? '',
  platformName: phone,
  versionCheckPlatform: phone,
} satisfies DeviceInfo;
