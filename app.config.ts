import type { ExpoConfig } from 'expo/config';

// Every value here comes from a build setting; see the README for the variables and their
// defaults. A value that cannot make a working app stops the build with a message saying why.

type BuildEnv = Readonly<Record<string, string | undefined>>;

export const DEFAULT_API_URL = 'http://127.0.0.1:4300';

/** The string tables' languages as the platforms name them (the app's own code for Ukrainian is "ua"). */
const LOCALES = ['he', 'en', 'uk', 'ru', 'it'];

// From the day palette (app/theme/palette.ts): the main colour and the page background.
const MAIN_DAY = '#d16767';
const BACKGROUND_DAY = '#fef5f3';
// The day look's dark page (app/theme/palette.ts), behind the splash when the system asks for dark.
const BACKGROUND_DARK = '#24181a';

const ICONS = './app/assets/icon';

// Mindful minutes: the app writes completed meditations to the phone's health store and reads
// nothing back. HealthKit without background delivery; Health Connect's write permission, which
// needs Android 8 (API 26) or later.
const HEALTH_UPDATE_TEXT = 'נאבלי שומרת ב-Health את דקות המדיטציה שהשלמת, כשביקשת זאת בפרופיל.';
const HEALTH_SHARE_TEXT = 'נאבלי לא קוראת נתונים מ-Health; היא רק שומרת בו את דקות המדיטציה שלך.';

/**
 * The HealthKit prompts in each language (Info.plist keeps the Hebrew, the app's own region);
 * iOS shows the one of the language the app runs in. Keyed by the platforms' names, as `LOCALES`.
 */
const HEALTH_TEXTS: Record<string, { update: string; share: string }> = {
  he: { update: HEALTH_UPDATE_TEXT, share: HEALTH_SHARE_TEXT },
  en: {
    update:
      'Naveli saves the meditation minutes you complete to Health, when you ask for it in your profile.',
    share: 'Naveli reads no data from Health; it only saves your meditation minutes there.',
  },
  uk: {
    update:
      'Naveli зберігає в Health хвилини завершених медитацій, якщо ви ввімкнули це в профілі.',
    share: 'Naveli не читає дані з Health; вона лише зберігає туди хвилини ваших медитацій.',
  },
  ru: {
    update:
      'Naveli сохраняет в Health минуты завершённых медитаций, если вы включили это в профиле.',
    share: 'Naveli не читает данные из Health; она только сохраняет туда минуты ваших медитаций.',
  },
  it: {
    update:
      'Naveli salva in Health i minuti di meditazione che completi, se lo hai chiesto nel profilo.',
    share: 'Naveli non legge dati da Health; vi salva soltanto i tuoi minuti di meditazione.',
  },
};

/**
 * Expo's `locales`: per language, the texts prebuild writes to that language's
 * InfoPlist.strings. Under `ios` only, so Android's string resources stay as they are. The
 * writer puts each text between double quotes as it is, so a text must not hold one.
 */
function iosLocales(): NonNullable<ExpoConfig['locales']> {
  return Object.fromEntries(
    LOCALES.map((locale) => {
      const texts = HEALTH_TEXTS[locale] ?? fail(`HEALTH_TEXTS.${locale}`, 'is missing');
      for (const text of [texts.update, texts.share]) {
        if (/["\\\n]/.test(text))
          fail(`HEALTH_TEXTS.${locale}`, `cannot hold ${JSON.stringify(text)}`);
      }
      return [
        locale,
        {
          ios: {
            NSHealthUpdateUsageDescription: texts.update,
            NSHealthShareUsageDescription: texts.share,
          },
        },
      ];
    }),
  );
}
const HEALTH_PERMISSIONS = ['android.permission.health.WRITE_MINDFULNESS'];
const HEALTH_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  [
    '@kingstinct/react-native-healthkit',
    {
      NSHealthUpdateUsageDescription: HEALTH_UPDATE_TEXT,
      NSHealthShareUsageDescription: HEALTH_SHARE_TEXT,
      background: false,
    },
  ],
  'react-native-health-connect',
  ['expo-build-properties', { android: { minSdkVersion: 26 } }],
];

type AppVariant = 'development' | 'release';

const fail = (name: string, why: string): never => {
  throw new Error(`app.config.ts: ${name} ${why}`);
};

/** A positive whole number, as a build number or a time limit must be. */
function wholeNumber(env: BuildEnv, name: string, fallback: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^[0-9]+$/.test(text) || Number(text) < 1 || Number(text) > max) {
    fail(name, `must be a whole number from 1 to ${max}, not ${JSON.stringify(text)}`);
  }
  return Number(text);
}

function variantOf(env: BuildEnv): AppVariant {
  const variant = env.APP_VARIANT || 'development';
  if (variant !== 'development' && variant !== 'release') {
    fail('APP_VARIANT', `must be "development" or "release", not ${JSON.stringify(variant)}`);
  }
  return variant as AppVariant;
}

function parsedUrl(name: string, text: string): URL {
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url;
  } catch {
    // reported below
  }
  return fail(name, `must be an http:// or https:// address, not ${JSON.stringify(text)}`);
}

function apiUrlOf(env: BuildEnv, variant: AppVariant): string {
  const apiUrl = env.API_URL ?? DEFAULT_API_URL;
  if (variant === 'release' && parsedUrl('API_URL', apiUrl).protocol !== 'https:') {
    fail(
      'API_URL',
      `must be an https:// address in a release build (APP_VARIANT=release), not ${JSON.stringify(apiUrl)}: ` +
        'Android release builds block cleartext traffic and iOS allows plain http only to local hosts',
    );
  }
  return apiUrl;
}

/**
 * The site whose /app links open in the app. Verified app links need https; a development build
 * with an http:// site (a local server) shares links that open in the browser instead.
 */
function appLinkSite(env: BuildEnv, variant: AppVariant): URL | null {
  const siteUrl = env.SITE_URL ?? '';
  if (siteUrl === '') return null;
  const url = parsedUrl('SITE_URL', siteUrl);
  if (url.protocol === 'https:') return url;
  if (variant === 'release') {
    fail(
      'SITE_URL',
      `must be an https:// address in a release build, not ${JSON.stringify(siteUrl)}: ` +
        'Android verifies app links and iOS reads associated domains over https only',
    );
  }
  return null;
}

function facebookPlugin(env: BuildEnv): [string, Record<string, unknown>] | null {
  const appID = env.FACEBOOK_APP_ID ?? '';
  if (appID === '') return null;
  if (!/^[0-9]+$/.test(appID)) {
    fail('FACEBOOK_APP_ID', `must be digits only, not ${JSON.stringify(appID)}`);
  }
  const clientToken = env.FACEBOOK_CLIENT_TOKEN ?? '';
  // The kit refuses to start without its client token.
  if (clientToken === '') fail('FACEBOOK_CLIENT_TOKEN', 'must be set when FACEBOOK_APP_ID is');
  return [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken,
      displayName: env.FACEBOOK_DISPLAY_NAME || 'Naveli',
      scheme: `fb${appID}`,
      // The app starts the kit itself, and only for sign-in: no automatic events, no advertising id.
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ];
}

/** The app's configuration for the build settings in `env`. */
export function buildConfig(env: BuildEnv): ExpoConfig {
  const variant = variantOf(env);
  const apiUrl = apiUrlOf(env, variant);
  // Google Play's largest versionCode; the largest delay a timer takes.
  const buildNumber = wholeNumber(env, 'BUILD_NUMBER', 1, 2_100_000_000);
  const requestTimeoutMs = wholeNumber(env, 'REQUEST_TIMEOUT_MS', 30_000, 2_147_483_647);
  const site = appLinkSite(env, variant);
  const facebook = facebookPlugin(env);
  const attribution = (env.APPSFLYER_DEV_KEY ?? '') !== '';
  const linkPrefix = `${site ? site.pathname.replace(/\/+$/, '') : ''}/app`;

  return {
    name: 'Naveli',
    slug: 'naveli',
    version: '1.0.0',
    scheme: 'naveli',
    orientation: 'portrait',
    // Follows the system's light or dark request; Android needs expo-system-ui for it.
    userInterfaceStyle: 'automatic',
    icon: `${ICONS}/icon.png`,
    ios: {
      bundleIdentifier: env.IOS_BUNDLE_ID || 'com.naveli.app',
      buildNumber: String(buildNumber),
      supportsTablet: false,
      ...(site ? { associatedDomains: [`applinks:${site.hostname}`] } : {}),
      ...(env.GOOGLE_SERVICE_INFO_PLIST
        ? { googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST }
        : {}),
    },
    android: {
      package: env.ANDROID_PACKAGE || 'com.naveli.app',
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: `${ICONS}/adaptive-foreground.png`,
        backgroundImage: `${ICONS}/adaptive-background.png`,
      },
      permissions: HEALTH_PERMISSIONS,
      // Some of these come in with libraries' manifests when Gradle merges them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        ...(attribution ? [] : ['com.google.android.gms.permission.AD_ID']),
      ],
      ...(site
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: site.hostname, pathPrefix: linkPrefix }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
      ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    locales: iosLocales(),
    plugins: [
      // Right to left is allowed, not forced: the start sets the direction of the chosen language.
      ['expo-localization', { supportsRTL: true, supportedLocales: LOCALES }],
      ['./plugins/withDevelopmentRegion', { region: 'he', locales: LOCALES }],
      ['expo-secure-store', { faceIDPermission: false }],
      // Background playback with lock-screen controls; no recording, so no microphone prompt.
      [
        'expo-audio',
        { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
      ],
      'expo-screen-orientation',
      'expo-apple-authentication',
      [
        'expo-notifications',
        {
          icon: `${ICONS}/notification-icon.png`,
          color: MAIN_DAY,
          mode: variant === 'release' ? 'production' : 'development',
        },
      ],
      [
        'expo-splash-screen',
        {
          image: `${ICONS}/splash-icon.png`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BACKGROUND_DAY,
          dark: { image: `${ICONS}/splash-icon.png`, backgroundColor: BACKGROUND_DARK },
        },
      ],
      ...HEALTH_PLUGINS,
      ...(facebook ? [facebook] : []),
    ],
    extra: {
      API_URL: apiUrl,
      // On the web the page's own origin wins unless the build named a server explicitly.
      API_URL_EXPLICIT: env.API_URL !== undefined,
      SITE_URL: env.SITE_URL ?? '',
      SENTRY_DSN: env.SENTRY_DSN ?? '',
      APPSFLYER_DEV_KEY: env.APPSFLYER_DEV_KEY ?? '',
      APPSFLYER_APP_ID: env.APPSFLYER_APP_ID ?? '',
      FACEBOOK_APP_ID: env.FACEBOOK_APP_ID ?? '',
      // Empty: Vimeo's own host on the phones, the page's own origin on the web.
      VIMEO_PLAYER_HOST: env.VIMEO_PLAYER_HOST ?? '',
      APP_STORE_HOST: env.APP_STORE_HOST ?? 'https://apps.apple.com',
      REQUEST_TIMEOUT_MS: requestTimeoutMs,
    },
  };
}

export default function appConfig(): ExpoConfig {
  return buildConfig(process.env);
}
