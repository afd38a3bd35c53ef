// Loads the web adapter over a fixed Expo configuration. The iOS build number differs (40), which
// shows that `iosVersion` too comes from the Android code, turned from 31 into text.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: '2.3.0', android: { versionCode: 31 }, ios: { buildNumber: '40' } },
  },
}));

/* eslint-disable import/first */
import * as deviceInfo from './index.web';

test('the web names itself "web" and otherwise follows Android: its build and its version record', () => {
  expect({ ...deviceInfo }).toEqual({
    platformName: 'web',
    versionCheckPlatform: 'android',
    appVersion: '31',
    iosVersion: '31',
    androidVersion: '31',
    versionName: '2.3.0',
  });
});
