/*
 * Follows the app-link settings from environment values to the two statement files served under
 * /.well-known. It first checks how `loadConfig` normalises and refuses values, then starts the
 * real entry point in a child process to see that a bad value stops it. Finally it runs one server
 * for each combination of settings, with a small web build in place, and compares the JSON
 * replies, the 404s and the app's fallback page. The fingerprint constants are shared by these
 * groups, in upper-case pairs, the form the settings come out in.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../src/config';
import { startTestServer, type TestServer } from './helpers';

const FP1 =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const FP2 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
/**
 * Twenty hex pairs, the length of a SHA-1 digest, where SHA-256 has 32. It is well formed but of
 * the wrong kind, and gets a message of its own.
 */
const SHA1 = '58:E1:C4:13:3F:74:41:EC:3D:2C:27:02:70:A1:48:02:DA:47:BA:0E';
const ASSET_LINKS = '/.well-known/assetlinks.json';
const ASSOCIATION = '/.well-known/apple-app-site-association';

const bare = (fingerprint: string) => fingerprint.replace(/:/g, '');

describe('app-link settings', () => {
  // The second row's list holds four entries: FP1 in lower case with spaces around it, FP2 without
  // colons, FP1 again, and nothing after the last comma. The duplicate and the blank drop out,
  // leaving FP1 and FP2 in the order they first appeared.
  test.each([
    [
      'unset: no fingerprints, no team, the app build’s default names',
      {},
      {
        androidPackage: 'com.naveli.app',
        androidCertFingerprints: [],
        iosTeamId: '',
        iosBundleId: 'com.naveli.app',
      },
    ],
    [
      'lower-case and bare fingerprints come out as upper-case pairs, each once',
      {
        ANDROID_CERT_SHA256: ` ${FP1.toLowerCase()} ,${bare(FP2).toLowerCase()}, ${FP1},`,
        ANDROID_PACKAGE: 'com.naveli.app_dev',
        IOS_TEAM_ID: 'ABCDE12345',
        IOS_BUNDLE_ID: 'com.naveli.app-dev',
      },
      {
        androidPackage: 'com.naveli.app_dev',
        androidCertFingerprints: [FP1, FP2],
        iosTeamId: 'ABCDE12345',
        iosBundleId: 'com.naveli.app-dev',
      },
    ],
  ])('%s', (_case, env, expected) => {
    // The settings are passed as a plain object, so these cases do not depend on the environment
    // the tests run in.
    expect(loadConfig(env).appLinks).toEqual(expected);
  });

  // Several values miss by one step: `FP1.slice(3)` drops the first pair and leaves 31, a bare
  // fingerprint plus `0` has 65 digits instead of 64, and the team ids have 9 and 11 characters.
  // `ABCDE-1234` has the right length but a character that is not allowed. For a list with one bad
  // entry, the message must quote that entry.
  test.each([
    ['ANDROID_CERT_SHA256', 'not-a-fingerprint', /SHA-256 certificate fingerprints/],
    ['ANDROID_CERT_SHA256', SHA1, /that is a SHA-1 fingerprint/],
    ['ANDROID_CERT_SHA256', FP1.slice(3), /32 hex pairs/],
    ['ANDROID_CERT_SHA256', FP1.replace(/:/g, '-'), /32 hex pairs/],
    ['ANDROID_CERT_SHA256', `${FP1},${FP2.replace('FA', 'FG')}`, /FG:C6/],
    ['ANDROID_CERT_SHA256', `${bare(FP1)}0`, /32 hex pairs/],
    ['IOS_TEAM_ID', 'abcde12345', /10 upper-case letters and digits/],
    ['IOS_TEAM_ID', 'ABCDE1234', /10 upper-case/],
    ['IOS_TEAM_ID', 'ABCDE123456', /10 upper-case/],
    ['IOS_TEAM_ID', 'ABCDE-1234', /10 upper-case/],
    ['IOS_BUNDLE_ID', 'com.naveli_app', /bundle identifier/],
    ['IOS_BUNDLE_ID', 'com..naveli', /bundle identifier/],
    ['ANDROID_PACKAGE', 'naveli', /Android package name/],
    ['ANDROID_PACKAGE', 'com.1naveli', /Android package name/],
    ['ANDROID_PACKAGE', 'com.naveli-app', /Android package name/],
  ])('%s="%s" is refused', (name, value, reason) => {
    // Wrapped in a function because `toThrow` has to make the call itself. Both assertions call it
    // again: one for the setting's name at the start of the message, one for the reason.
    const load = () => loadConfig({ [name]: value });
    expect(load).toThrow(new RegExp(`^Setting ${name} must`));
    expect(load).toThrow(reason);
  });

  test.each([
    ['ANDROID_CERT_SHA256', SHA1],
    ['IOS_TEAM_ID', 'abcde12345'],
  ])('the server does not start with a bad %s, and says why', (name, value) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-app-links-'));
    try {
      // Runs the real entry point with a data folder of its own. If the server did start, the
      // timeout would kill it and the status would be null instead of 1, so the case fails rather
      // than hangs.
      const run = spawnSync(
        path.resolve(__dirname, '../../node_modules/.bin/tsx'),
        [path.resolve(__dirname, '../src/main.ts')],
        {
          env: { ...process.env, DATA_DIR: dataDir, PORT: '0', [name]: value },
          encoding: 'utf8',
          timeout: 25_000,
        },
      );
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Could not start the server: Setting ${name} must`);
      // The message alone is not enough: the server must not have announced itself before it
      // failed.
      expect(run.stdout).not.toContain('development server on');
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the statement files', () => {
  const env = {
    ANDROID_CERT_SHA256: `${FP1.toLowerCase()},${bare(FP2)}`,
    ANDROID_PACKAGE: 'com.naveli.app.dev',
    IOS_TEAM_ID: 'ABCDE12345',
    IOS_BUNDLE_ID: 'com.naveli.app.dev',
  };
  // With just a certificate or just a team set, the package name and bundle id fall back to the
  // default com.naveli.app, which is what the later cases expect to be served.
  const COMBINATIONS = {
    both: env,
    none: {},
    android: { ANDROID_CERT_SHA256: FP1 },
    ios: { IOS_TEAM_ID: 'ABCDE12345' },
  };
  let webDir: string;
  const servers = new Map<string, TestServer>();
  beforeAll(async () => {
    // A web build, so the app's fallback page is there to swallow the paths if it could.
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-app-links-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Naveli app</title>');
    for (const [name, settings] of Object.entries(COMBINATIONS)) {
      // The servers share the web folder and differ in their app-link settings alone, so a
      // different reply can be put down to those.
      servers.set(name, await startTestServer({ webDir, appLinks: loadConfig(settings).appLinks }));
    }
  });
  afterAll(async () => {
    // The servers are closed before the folder they serve from is removed.
    await Promise.all([...servers.values()].map((server) => server.close()));
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Redirects are not followed, so one would show up as its own status and location header instead
  // of being hidden behind the final page.
  const get = (server: string, pathname: string) =>
    servers.get(server)!.get(pathname, { redirect: 'manual' });

  // The settings for `both` give FP1 in lower case and FP2 without colons, yet the served
  // statement must hold the normalised pairs. The app id is the team id, a dot and the bundle id,
  // given in both the `appIDs` and `appID` forms.
  test.each([
    [
      ASSET_LINKS,
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.naveli.app.dev',
            sha256_cert_fingerprints: [FP1, FP2],
          },
        },
      ],
    ],
    [
      ASSOCIATION,
      {
        applinks: {
          apps: [],
          details: [
            {
              appIDs: ['ABCDE12345.com.naveli.app.dev'],
              components: [{ '/': '/app/*' }],
              appID: 'ABCDE12345.com.naveli.app.dev',
              paths: ['/app/*'],
            },
          ],
        },
      },
    ],
  ])('%s is the settings’ statement, as JSON, with no redirect', async (pathname, expected) => {
    const reply = await get('both', pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('location')).toBeNull();
    expect(reply.headers.get('content-type')).toMatch(/^application\/json(;|$)/);
    expect(reply.body).toEqual(expected);
    // The usual headers stay; with nosniff, the type above is all a checker goes by.
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'self'");
  });

  // The last two columns hold the package and the app id expected in the two files; null means
  // that file must be missing. Each platform stands alone: a certificate without a team serves the
  // Android file and answers 404 for the Apple one.
  test.each([
    ['no settings', 'none', null, null],
    ['only a certificate', 'android', 'com.naveli.app', null],
    ['only a team', 'ios', null, 'ABCDE12345.com.naveli.app'],
  ])('with %s, a file whose settings are unset is a JSON 404', async (_case, server, pkg, app) => {
    const links = await get(server, ASSET_LINKS);
    const association = await get(server, ASSOCIATION);
    for (const [reply, served] of [
      [links, pkg],
      [association, app],
    ] as const) {
      // Checked for the 404 as well, since the app's HTML fallback page must not answer for a
      // missing statement.
      expect(reply.headers.get('content-type')).toMatch(/^application\/json(;|$)/);
      if (served === null) {
        expect(reply.status).toBe(404);
        expect(reply.body).toEqual({ message: 'Not Found' });
      } else {
        expect(reply.status).toBe(200);
      }
    }
    if (pkg) expect(links.body[0].target.package_name).toBe(pkg);
    if (app) expect(association.body.applinks.details[0].appIDs).toEqual([app]);
  });

  // A trailing slash or an added extension must not reach the statement, and must not fall through
  // to the app either. `/app/meditation` has no file in the web folder, so its 200 comes from the
  // fallback to index.html.
  test.each([
    [`${ASSET_LINKS}/`, 404],
    [`${ASSOCIATION}/`, 404],
    [`${ASSOCIATION}.json`, 404],
    ['/.well-known/security.txt', 404],
    ['/app/', 200],
    ['/app/meditation', 200],
  ])(
    '%s: well-known neighbours are not the app; its screens still are',
    async (pathname, status) => {
      const reply = await get('both', pathname);
      expect(reply.status).toBe(status);
      // The 404 body arrives as parsed JSON, while the app's page arrives as text.
      if (status === 404) expect(reply.body).toEqual({ message: 'Not Found' });
      else expect(reply.body).toContain('<title>Naveli app</title>');
    },
  );
});
