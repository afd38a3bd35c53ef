import type { DeviceInfo, PlatformName } from '../platform/deviceInfo/types';

const state = { platformName: 'android' as PlatformName, buildNumber: '10', versionName: '1.0.0' };

/**
 * Stands in for the device information module; its values are read when used, so a test can
 * switch the platform or the installed build between cases. The rest follows the platform as its
 * own adapter reports it: the web uses the Android record of the version check.
 */
export const fakeDeviceInfo = {
  get platformName() {
    return state.platformName;
  },
  get versionCheckPlatform() {
    return state.platformName === 'ios' ? 'ios' : 'android';
  },
  get iosVersion() {
    return state.buildNumber;
  },
  get androidVersion() {
    return state.buildNumber;
  },
  get appVersion() {
    return state.buildNumber;
  },
  get versionName() {
    return state.versionName;
  },
  set(next: Partial<typeof state>) {
    Object.assign(state, next);
  },
  reset() {
    Object.assign(state, { platformName: 'android', buildNumber: '10', versionName: '1.0.0' });
  },
} satisfies DeviceInfo & {
  set(next: Partial<typeof state>): void;
  reset(): void;
};
