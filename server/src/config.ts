import path from 'node:path';
import { isLoopbackBind } from './loopback';
import { defaultHashWorkers } from './hashPool';

export type SeedProfile = 'demo' | 'test';

export interface RateLimitRule {
  /** Requests allowed per window. */
  limit: number;
  /** Window length in seconds. */
  windowSeconds: number;
}

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** File name of the database inside dataDir, or ":memory:". */
  database: string;
  mediaDir: string;
  webDir: string;
  /** Base address written into reset links; empty means the bound address. */
  publicUrl: string;
  /** Origin of the API the web build calls when it was built with API_URL; empty: the page's own. */
  appApiUrl: string;
  /** Origin the web build reads video configurations from; empty: the page's own. */
  vimeoPlayerHost: string;
  seedProfile: SeedProfile;
  corsOrigins: string[];
  bodyLimitBytes: number;
  timeZone: string;
  /** log2 of scrypt's N. */
  passwordHashCost: number;
  /** Worker threads that hash passwords. */
  hashWorkers: number;
  /** Hashes that may wait for a worker; past it, 503. */
  hashQueueLimit: number;
  demoEmail: string;
  demoPassword: string;
  resetTokenTtlMinutes: number;
  /** Lifetime of the link that confirms a new e-mail address. */
  emailConfirmTtlMinutes: number;
  /** Longest a request may take to arrive, headers and body. */
  requestTimeoutSeconds: number;
  /** Open connections in all, and from one client address; one past a cap is closed at once. */
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** A login token unused for this long is refused; each use moves it on. */
  sessionIdleDays: number;
  devPages: boolean;
  logLevel: string;
  rateLimits: {
    ip: RateLimitRule;
    account: RateLimitRule;
    auth: RateLimitRule;
    emailCheck: RateLimitRule;
    failedSignInPerAddress: RateLimitRule;
    failedSignInPerAccount: RateLimitRule;
  };
  appVersions: Record<'ios' | 'android' | 'web', { min: number; current: number }>;
  apple: { clientId: string; issuer: string; jwksUrl: string };
  facebook: { appId: string; appSecret: string; graphUrl: string };
  /** Trusts the client's claimed social identity without any check. Development only. */
  dangerouslyTrustSocialIdentity: boolean;
  /** What the app-link statement files name; a file whose settings are unset is not served. */
  appLinks: AppLinkSettings;
}

export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the app's signing certificates, as AA:BB:… upper-case hex. */
  androidCertFingerprints: string[];
  /** Empty: no iOS association file. */
  iosTeamId: string;
  iosBundleId: string;
}

type Env = Record<string, string | undefined>;

const repoRoot = path.resolve(__dirname, '..', '..');

function intSetting(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`Setting ${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return value;
}

function textSetting(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

function boolSetting(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = raw.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new Error(`Setting ${name} must be true or false, got "${raw}"`);
}

/** An http(s) address reduced to its origin, so it can stand in a security policy as it is. */
function originSetting(env: Env, name: string): string {
  const raw = textSetting(env, name, '');
  if (raw === '') return '';
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`Setting ${name} must be an http or https address, got "${raw}"`);
  }
  return url.origin;
}

/** A setting that must match a pattern: a typo stops the start instead of failing a link check. */
function patternSetting(
  env: Env,
  name: string,
  fallback: string,
  pattern: RegExp,
  expected: string,
): string {
  const value = textSetting(env, name, fallback);
  if (value !== '' && !pattern.test(value)) {
    throw new Error(`Setting ${name} must be ${expected}, got "${value}"`);
  }
  return value;
}

const SHA256_PAIRS = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const SHA1_PAIRS = /^[0-9A-F]{2}(:[0-9A-F]{2}){19}$/;

/** Comma-separated certificate fingerprints, as AA:BB:… or 64 bare hex digits, in any case. */
function fingerprintsSetting(env: Env, name: string): string[] {
  const fingerprints = textSetting(env, name, '')
    .split(',')
    .map((piece) => piece.trim().toUpperCase())
    .filter(Boolean)
    .map((piece) => {
      const pairs = /^[0-9A-F]{64}$/.test(piece) ? piece.replace(/..(?!$)/g, '$&:') : piece;
      if (SHA256_PAIRS.test(pairs)) return pairs;
      // keytool prints the SHA1 line right above the SHA256 one: the likely mix-up.
      const hint = SHA1_PAIRS.test(pairs) ? ' (that is a SHA-1 fingerprint)' : '';
      throw new Error(
        `Setting ${name} must list SHA-256 certificate fingerprints (32 hex pairs, AA:BB:…), separated by commas; got "${piece}"${hint}`,
      );
    });
  return [...new Set(fingerprints)];
}

function rule(env: Env, prefix: string, limit: number, windowSeconds: number): RateLimitRule {
  return {
    limit: intSetting(env, `${prefix}_LIMIT`, limit, 1),
    windowSeconds: intSetting(env, `${prefix}_WINDOW_SECONDS`, windowSeconds, 1),
  };
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const dataDir = path.resolve(textSetting(env, 'DATA_DIR', path.join(repoRoot, 'server', 'data')));
  const seedProfile = textSetting(env, 'SEED_PROFILE', 'demo');
  if (seedProfile !== 'demo' && seedProfile !== 'test') {
    throw new Error(`Setting SEED_PROFILE must be "demo" or "test", got "${seedProfile}"`);
  }
  const hashWorkers = intSetting(env, 'HASH_WORKERS', defaultHashWorkers(), 1);
  const version = (platform: string) => ({
    min: intSetting(env, `APP_VERSION_${platform}_MIN`, 1),
    current: intSetting(env, `APP_VERSION_${platform}_CURRENT`, 1),
  });
  const host = textSetting(env, 'HOST', '127.0.0.1');
  return {
    host,
    port: intSetting(env, 'PORT', 4300),
    dataDir,
    database: textSetting(env, 'DATABASE', 'naveli.sqlite'),
    mediaDir: path.resolve(textSetting(env, 'MEDIA_DIR', path.join(dataDir, 'media'))),
    webDir: path.resolve(textSetting(env, 'WEB_DIR', path.join(repoRoot, 'dist'))),
    publicUrl: textSetting(env, 'PUBLIC_URL', '').replace(/\/+$/, ''),
    appApiUrl: originSetting(env, 'API_URL'),
    vimeoPlayerHost: originSetting(env, 'VIMEO_PLAYER_HOST'),
    seedProfile,
    corsOrigins: textSetting(env, 'CORS_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    bodyLimitBytes: intSetting(env, 'BODY_LIMIT_BYTES', 64 * 1024, 1),
    timeZone: textSetting(env, 'TIME_ZONE', 'Asia/Jerusalem'),
    passwordHashCost: intSetting(env, 'PASSWORD_HASH_COST', 17, 1),
    hashWorkers,
    hashQueueLimit: intSetting(env, 'HASH_QUEUE_LIMIT', 4 * hashWorkers, 0),
    demoEmail: textSetting(env, 'DEMO_EMAIL', 'demo@naveli.test'),
    demoPassword: textSetting(env, 'DEMO_PASSWORD', 'naveli-demo-1234'),
    resetTokenTtlMinutes: intSetting(env, 'RESET_TOKEN_TTL_MINUTES', 60, 1),
    emailConfirmTtlMinutes: intSetting(env, 'EMAIL_CONFIRM_TTL_MINUTES', 24 * 60, 1),
    requestTimeoutSeconds: intSetting(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1),
    maxConnections: intSetting(env, 'MAX_CONNECTIONS', 1024, 1),
    maxConnectionsPerAddress: intSetting(env, 'MAX_CONNECTIONS_PER_ADDRESS', 64, 1),
    sessionIdleDays: intSetting(env, 'SESSION_IDLE_DAYS', 90, 1),
    // The outbox hands out reset links: on by default only while nobody else can connect.
    devPages: boolSetting(env, 'DEV_PAGES', isLoopbackBind(host)),
    logLevel: textSetting(env, 'LOG_LEVEL', 'info'),
    rateLimits: {
      ip: rule(env, 'RATE_LIMIT_IP', 1200, 60),
      account: rule(env, 'RATE_LIMIT_ACCOUNT', 600, 60),
      auth: rule(env, 'RATE_LIMIT_AUTH', 30, 600),
      emailCheck: rule(env, 'RATE_LIMIT_EMAIL_CHECK', 10, 600),
      failedSignInPerAddress: rule(env, 'RATE_LIMIT_FAILED_SIGN_IN_ADDRESS', 10, 900),
      failedSignInPerAccount: rule(env, 'RATE_LIMIT_FAILED_SIGN_IN', 100, 900),
    },
    appVersions: { ios: version('IOS'), android: version('ANDROID'), web: version('WEB') },
    apple: {
      clientId: textSetting(env, 'APPLE_CLIENT_ID', ''),
      issuer: textSetting(env, 'APPLE_ISSUER', 'https://appleid.apple.com'),
      jwksUrl: textSetting(env, 'APPLE_JWKS_URL', 'https://appleid.apple.com/auth/keys'),
    },
    facebook: {
      appId: textSetting(env, 'FACEBOOK_APP_ID', ''),
      appSecret: textSetting(env, 'FACEBOOK_APP_SECRET', ''),
      graphUrl: textSetting(env, 'FACEBOOK_GRAPH_URL', 'https://graph.facebook.com').replace(
        /\/+$/,
        '',
      ),
    },
    dangerouslyTrustSocialIdentity: boolSetting(
      env,
      'DANGEROUSLY_TRUST_CLIENT_SOCIAL_IDENTITY',
      false,
    ),
    // The app build reads ANDROID_PACKAGE and IOS_BUNDLE_ID too, with the same defaults.
    appLinks: {
      androidPackage: patternSetting(
        env,
        'ANDROID_PACKAGE',
        'com.naveli.app',
        /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
        'an Android package name (two or more dot-separated parts, each a letter then letters, digits or _)',
      ),
      androidCertFingerprints: fingerprintsSetting(env, 'ANDROID_CERT_SHA256'),
      iosTeamId: patternSetting(
        env,
        'IOS_TEAM_ID',
        '',
        /^[A-Z0-9]{10}$/,
        'an Apple team ID (10 upper-case letters and digits)',
      ),
      iosBundleId: patternSetting(
        env,
        'IOS_BUNDLE_ID',
        'com.naveli.app',
        /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/,
        'a bundle identifier (letters, digits, hyphens and dots)',
      ),
    },
  };
}
