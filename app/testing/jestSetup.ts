// Library boundaries that have no native side under Jest get their official in-memory mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The attribution SDK opens a native event emitter as soon as it loads.
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: { initSdk: jest.fn() } }));
// Safe areas need the native window metrics; the library's mock gives a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view and the Facebook kit reach native modules as soon as they load.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// The video player is a native view with a native player object behind it.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = {
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    addListener: () => ({ remove: () => {} }),
  };
  // A ref to the view gets its full-screen methods, which do nothing here.
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const VideoView = forwardRef(function VideoView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({
      enterFullscreen: async () => {},
      exitFullscreen: async () => {},
    }));
    return createElement(View, props);
  });
  return { useVideoPlayer: () => player, VideoView };
});
// The audio player is a native shared object; loading the module without it throws.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(() => ({
    playing: false,
    isLoaded: false,
    isBuffering: false,
    currentTime: 0,
    duration: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: () => ({ remove: () => {} }),
    remove: jest.fn(),
  })),
}));
// The native pager has no Jest side; a plain column of the pages stands in for it.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class Pager extends Component<{ children: unknown }> {
    setPage() {}
    setPageWithoutAnimation() {}
    render() {
      return createElement(View, null, this.props.children);
    }
  }
  return { __esModule: true, default: Pager };
});
// HealthKit's bindings reach native objects as soon as they load; nothing is written here.
jest.mock('@kingstinct/react-native-healthkit', () => ({
  AuthorizationStatus: { notDetermined: 0, sharingDenied: 1, sharingAuthorized: 2 },
  CategoryValueNotApplicable: { notApplicable: 0 },
  authorizationStatusFor: jest.fn(() => 0),
  isHealthDataAvailableAsync: jest.fn(async () => false),
  requestAuthorization: jest.fn(async () => false),
  saveCategorySample: jest.fn(async () => undefined),
}));
