import type { ExpoConfig } from 'expo/config';

// Every value here is a build setting; see the README for the variables and their defaults.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export const DEFAULT_API_URL = 'http://127.0.0.1:4300';

const config: ExpoConfig = {
  name: 'Naveli',
  slug: 'naveli',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID', 'com.naveli.app'),
    buildNumber: env('BUILD_NUMBER', '1'),
    supportsTablet: false,
  },
  android: {
    package: env('ANDROID_PACKAGE', 'com.naveli.app'),
    versionCode: Number(env('BUILD_NUMBER', '1')),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    // Background playback with lock-screen controls; no recording, so no microphone prompt.
    [
      'expo-audio',
      { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
    ],
    'expo-screen-orientation',
  ],
  extra: {
    API_URL: env('API_URL', DEFAULT_API_URL),
    // On the web the page's own origin wins unless the build named a server explicitly.
    API_URL_EXPLICIT: process.env.API_URL !== undefined,
    SITE_URL: env('SITE_URL', ''),
    SENTRY_DSN: env('SENTRY_DSN'),
    APPSFLYER_DEV_KEY: env('APPSFLYER_DEV_KEY'),
    APPSFLYER_APP_ID: env('APPSFLYER_APP_ID'),
    FACEBOOK_APP_ID: env('FACEBOOK_APP_ID'),
    // Empty: Vimeo's own host on the phones, the page's own origin on the web.
    VIMEO_PLAYER_HOST: env('VIMEO_PLAYER_HOST'),
    APP_STORE_HOST: env('APP_STORE_HOST', 'https://apps.apple.com'),
    REQUEST_TIMEOUT_MS: Number(env('REQUEST_TIMEOUT_MS', '30000')),
  },
};

export default config;
