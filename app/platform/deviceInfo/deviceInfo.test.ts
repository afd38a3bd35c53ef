jest.mock('expo-application', () => ({
  nativeBuildVersion: '31',
  nativeApplicationVersion: '2.3.0',
}));

/** The adapter as it loads on one phone platform. */
function loadOn(os: 'ios' | 'android'): Record<string, unknown> {
  let loaded: Record<string, unknown> = {};
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    loaded = { ...require('./index') };
  });
  return loaded;
}

// What the profile request and the version check send depends on these alone.
test.each(['ios', 'android'] as const)(
  'on %s: its own name, its own version record and the installed build',
  (os) => {
    expect(loadOn(os)).toEqual({
      platformName: os,
      versionCheckPlatform: os,
      appVersion: '31',
      iosVersion: '31',
      androidVersion: '31',
      versionName: '2.3.0',
    });
  },
);
