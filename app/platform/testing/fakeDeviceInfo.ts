type PlatformName = 'ios' | 'android' | 'web';

const state = { platformName: 'android' as PlatformName, buildNumber: '10', versionName: '1.0.0' };

/**
 * Stands in for the device information module; its values are read when used, so a test can
 * switch the platform or the installed build between cases.
 */
export const fakeDeviceInfo = {
  get platformName() {
    return state.platformName;
  },
  get iosVersion() {
    return state.buildNumber;
  },
  get androidVersion() {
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
};
