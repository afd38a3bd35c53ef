// The phones' JavaScript bundles, exported as plain JavaScript and run in Node with stand-ins for
// the native runtime: no module may throw while it loads, at start-up or when a screen's code is
// first asked for. A web-only line (document, localStorage, a browser package) fails here, not
// on a phone.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { loadBundle, type LoadFailure, type LoadResult } from './bundleSmoke/loadBundle';
import type { PhonePlatform } from './bundleSmoke/phoneRuntime';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const platforms: PhonePlatform[] = ['android', 'ios'];
const planted = 'native/bundleSmoke/planted';

// Without Jest's NODE_ENV=test, which would turn on the test-only Babel plugins of
// babel.config.js and bundle something else than a release build.
const expoEnv = {
  ...Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && name !== 'BABEL_ENV'),
  ),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
const EXPORT_TIME_LIMIT_MS = 6 * 60_000;

async function expo(args: string[]): Promise<string> {
  try {
    const { stdout } = await promisify(execFile)(process.execPath, [expoCli, ...args], {
      cwd: root,
      env: expoEnv,
      maxBuffer: 64 * 1024 * 1024,
      timeout: EXPORT_TIME_LIMIT_MS,
    });
    return stdout;
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    throw new Error(`expo ${args.join(' ')} failed:\n${stderr?.slice(-4000) ?? error}`);
  }
}

/** The release bundle `expo export` makes for a platform, with its source map beside it. */
async function exportApp(platform: PhonePlatform, outputDir: string): Promise<string> {
  await expo([
    'export',
    '--platform',
    platform,
    '--no-bytecode',
    '--source-maps',
    '--output-dir',
    outputDir,
  ]);
  const metadata = JSON.parse(await readFile(path.join(outputDir, 'metadata.json'), 'utf8'));
  return path.join(outputDir, metadata.fileMetadata[platform].bundle);
}

/** The planted entry through the native builds' own bundling command, for Android. */
async function exportPlanted(outputDir: string): Promise<string> {
  const bundle = path.join(outputDir, 'index.js');
  await expo([
    'export:embed',
    '--entry-file',
    `${planted}/index.ts`,
    '--platform',
    'android',
    '--dev',
    'false',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    path.join(outputDir, 'assets'),
  ]);
  return bundle;
}

const describeFailure = (failure: LoadFailure) =>
  `${failure.module} (${failure.when}): ${failure.error}\n` +
  `  thrown at ${failure.thrownAt}\n` +
  `  required by ${failure.requiredBy.join(' ← ') || '-'}`;

let workDir: string;
let appConfig: Record<string, unknown>;
const bundles = new Map<PhonePlatform | 'planted', string>();

function bundleOf(name: PhonePlatform | 'planted'): string {
  const bundle = bundles.get(name);
  if (!bundle) throw new Error(`no ${name} bundle: its export failed (see above)`);
  return bundle;
}

beforeAll(async () => {
  workDir = await mkdtemp(path.join(os.tmpdir(), 'naveli-bundle-smoke-'));
  // Settled together, so that no export is still writing when afterAll removes the folder.
  const [config, ...exports] = await Promise.allSettled([
    expo(['config', '--type', 'public', '--json']),
    ...platforms.map(async (platform) => {
      bundles.set(platform, await exportApp(platform, path.join(workDir, platform)));
    }),
    exportPlanted(path.join(workDir, 'planted')).then((bundle) => bundles.set('planted', bundle)),
  ]);
  for (const settled of [config, ...exports]) {
    if (settled.status === 'rejected') throw settled.reason;
  }
  appConfig = JSON.parse((config as PromiseFulfilledResult<string>).value);
}, EXPORT_TIME_LIMIT_MS + 60_000);

afterAll(async () => {
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

describe.each(platforms)('the %s bundle', (platform) => {
  let result: LoadResult;
  beforeAll(() => {
    result = loadBundle(bundleOf(platform), { platform, appConfig });
  });

  test('no module throws while it loads, at start-up or on demand', () => {
    expect(result.failures.map(describeFailure)).toEqual([]);
  });

  test('the entry runs to its end and registers the root component', () => {
    expect(result.registeredApps).toContain('main');
  });

  test("of the project's own files only index.ts and app/ are bundled, and each is required", () => {
    expect(result.ownModules).toEqual(expect.arrayContaining(['index.ts', 'app/start.ts']));
    expect(result.ownModules.filter((source) => !source.startsWith('app/'))).toEqual(['index.ts']);
  });
});

describe('a planted entry whose modules reach for the browser while they load', () => {
  let result: LoadResult;
  beforeAll(() => {
    result = loadBundle(bundleOf('planted'), { platform: 'android', appConfig });
  });

  test.each([
    {
      module: `${planted}/readsStoredToken.ts`,
      when: 'start-up',
      error: "TypeError: Cannot read properties of undefined (reading 'getItem')",
      requiredBy: [`${planted}/index.ts`],
    },
    {
      module: `${planted}/setsPageTitle.ts`,
      when: 'on demand',
      error: 'ReferenceError: document is not defined',
      requiredBy: [`${planted}/index.ts`],
    },
  ])('names $module, found $when', ({ module, ...expected }) => {
    const failure = result.failures.find((found) => found.module === module);
    expect(failure).toMatchObject(expected);
    expect(failure?.thrownAt).toMatch(new RegExp(`^${module}:\\d+:\\d+$`));
  });

  test('names no other module: the one that loads fine, or the entry that only imports', () => {
    expect(result.failures.map((failure) => failure.module).sort()).toEqual([
      `${planted}/readsStoredToken.ts`,
      `${planted}/setsPageTitle.ts`,
    ]);
  });
});
