/*
 * Runs `expo prebuild` once for each settings variant in its own temporary folder, parses the
 * files it wrote into one `Written` record per variant, and compares single facts from those
 * records with tables of expected values. Everything hangs on the setup hook: it fills the shared
 * `written` and `template`, and the table rows hold functions rather than values because they are
 * built before that hook has run. The rows then only read, so one costly prebuild serves many
 * small tests. A second group skips the command line and calls `buildConfig` directly with small
 * sets of settings, to check what it refuses and what it derives.
 */
import { execFile } from 'child_process';
import { createHash } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { buildConfig } from '../app.config';

// What `expo prebuild` writes into the native projects, read back from temporary copies of the
// project: the build settings are only as good as the files the phones are built from.

const run = promisify(execFile);
/**
 * The checkout's root, one level above this folder; the sources for the temporary copies and the
 * package lookups start here.
 */
const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(__dirname, 'prebuild');
const ICONS = path.join(ROOT, 'app/assets/icon');
// The template that ships inside the installed `expo` package: nothing is downloaded.
const TEMPLATE = require.resolve('expo/template.tgz', { paths: [ROOT] });
/**
 * Resolved to a file so that `prebuild` can start it with the current Node binary, with no need
 * for `npx` or a shell.
 */
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
/**
 * Five minutes, 300,000 ms. It limits each command line run and also the whole setup hook; the
 * runs start together, so their times do not add up against the hook's limit.
 */
const PREBUILD_MS = 5 * 60_000;

/**
 * These values come back as expected results in the tables below: BUILD_NUMBER '42' as the
 * versionCode and CFBundleVersion, FACEBOOK_APP_ID as the scheme 'fb1234567890', the SITE_URL host
 * in the links. Change a value here and its rows together.
 */
const VARIANTS = {
  // No optional setting: a developer's first prebuild.
  development: {},
  // A release build with every optional service configured.
  release: {
    APP_VARIANT: 'release',
    API_URL: 'https://api.naveli.example',
    SITE_URL: 'https://naveli.example',
    BUILD_NUMBER: '42',
    FACEBOOK_APP_ID: '1234567890',
    FACEBOOK_CLIENT_TOKEN: 'fixture-client-token',
    GOOGLE_SERVICES_FILE: path.join(FIXTURES, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
    APPSFLYER_DEV_KEY: 'fixture-dev-key',
  },
} satisfies Record<string, Record<string, string>>;
/**
 * Taken from the keys of VARIANTS, so a row that names a variant nobody prebuilds does not
 * compile.
 */
type Variant = keyof typeof VARIANTS;

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;
type Plist = Record<string, unknown>;

/**
 * What one prebuild left behind, already parsed. The rows of a variant share the same record, so a
 * reader must not change it; those that sort do so on a fresh array.
 */
interface Written {
  /**
   * Kept so that readers can still open files that are not parsed here, such as pictures and
   * copied service files. The folder exists until `afterAll` removes it.
   */
  root: string;
  manifest: Manifest;
  strings: Record<string, string>;
  colors: Record<string, string>;
  nightColors: Record<string, string>;
  /**
   * In the order of the XML file, which the row on the supported locales compares too. An entry
   * without an `android:name` shows up as undefined rather than being dropped.
   */
  localeConfig: (string | undefined)[];
  adaptiveIcon: Record<string, string | undefined>;
  appGradle: string;
  gradleProperties: Record<string, string>;
  infoPlist: Plist;
  entitlements: Plist;
  podfileProperties: Record<string, string>;
  /**
   * Region names without the double quotes that the Xcode project file may put around them.
   */
  xcodeRegions: { developmentRegion: string; knownRegions: string[] };
  xcodeHasGoogleServiceInfo: boolean;
  /** Each language's InfoPlist.strings as keys and texts, by the language's folder name. */
  infoPlistStrings: Record<string, Record<string, string>>;
  /** The InfoPlist.strings files the Xcode project builds in, by their paths. */
  xcodeInfoPlistStrings: string[];
}

/**
 * Every folder made by `temporaryFolder`, so that `afterAll` can remove them even when a prebuild
 * failed halfway.
 */
const temporaryFolders: string[] = [];
/**
 * Empty until `beforeAll` has finished, in spite of the cast. Code that runs while the tables are
 * being built must not read a variant from it.
 */
const written = {} as Record<Variant, Written>;
/**
 * The unpacked template's root, also set by `beforeAll`. `templatePicture` reads it only when its
 * inner function is called, which is why an empty start value does no harm.
 */
let template = '';

/**
 * `mkdtempSync` adds random characters to the prefix, so test runs side by side get separate
 * folders. The folder is recorded before it is returned, so a later error in the caller cannot
 * leave it behind.
 */
const temporaryFolder = (name: string) => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `naveli-${name}-`));
  temporaryFolders.push(folder);
  return folder;
};

/** A copy of what prebuild reads, so android/ and ios/ are written outside the checkout. */
function projectCopy(variant: Variant): string {
  const root = temporaryFolder(`prebuild-${variant}`);
  // Copied, not linked, so that the config is loaded from the temporary root and paths relative to
  // it lead into the copy.
  for (const file of ['app.config.ts', 'package.json']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(root, file));
  }
  fs.cpSync(path.join(ROOT, 'plugins'), path.join(root, 'plugins'), { recursive: true });
  // `app` is a real folder and must exist before the link inside it can be made. Only its assets
  // are put there.
  fs.mkdirSync(path.join(root, 'app'));
  // Links spare copying the assets and the whole of `node_modules`. The clean-up removes a link
  // itself and does not follow it, so the checkout's own files stay.
  fs.symlinkSync(path.join(ROOT, 'app/assets'), path.join(root, 'app/assets'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'));
  return root;
}

/**
 * Makes the copy, runs the command line in it and reads the result back. The variant's settings
 * are spread last into the environment, so they would win over the fixed entries before them.
 */
async function prebuild(variant: Variant): Promise<Written> {
  const root = projectCopy(variant);
  // Only the variant's settings: nothing from the shell that runs the tests leaks in.
  const env = {
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? os.homedir(),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...VARIANTS[variant],
  };
  try {
    // The arguments go as an array without a shell, so paths with spaces need no quoting.
    // `--no-install` leaves out installing packages and pods. Running past the time limit, or
    // printing more than 16 MiB, kills the child and rejects, which lands in the catch below.
    await run(process.execPath, [EXPO_CLI, 'prebuild', '--no-install', '--template', TEMPLATE], {
      cwd: root,
      env,
      timeout: PREBUILD_MS,
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    // The promisified `execFile` attaches the child's output to its error. The defaults keep the
    // word "undefined" out of the message when an error carries no output.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild (${variant}) failed: ${String(error)}\n${stdout}\n${stderr}`);
  }
  // Outside the `try`, so a file missing from the result is reported as such and not as a failed
  // prebuild.
  return readProject(root);
}

/**
 * Turns a list of `<string name="a">text</string>` items into `{ a: 'text' }`. A file with no item
 * of this kind gives an empty object, and of two items with the same name the later one wins.
 */
async function resourceItems(file: string, kind: 'string' | 'color') {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return Object.fromEntries((xml.resources[kind] ?? []).map((item) => [item.$.name, item._]));
}

/**
 * The parsed form of an XML element: attributes under `$`, and child elements as arrays even when
 * there is just one. That is why a single layer is still read with `[0]`.
 */
type XmlNode = { $?: Record<string, string> } & { [child: string]: XmlNode[] | undefined };

/** An XML file that only some settings make prebuild write; empty when it did not. */
async function optionalXml(file: string): Promise<Record<string, XmlNode | undefined>> {
  // An empty object lets callers carry on with `?.` and a fallback, so a missing file becomes an
  // ordinary wrong value in one row instead of stopping the setup for all of them.
  if (!fs.existsSync(file)) return {};
  return (await XML.readXMLAsync({ path: file })) as unknown as Record<string, XmlNode>;
}

/**
 * Collects everything the rows need in one pass. Files read through `read` are required: if one is
 * missing this throws, and with it the setup hook.
 */
async function readProject(root: string): Promise<Written> {
  const android = path.join(root, 'android/app');
  const res = path.join(android, 'src/main/res');
  const ios = path.join(root, 'ios/Naveli');
  const read = (file: string) => fs.readFileSync(file, 'utf8');

  const localeConfig = await optionalXml(path.join(res, 'xml/locales_config.xml'));
  const adaptiveIcon = await optionalXml(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  // The root element's name has a hyphen, hence the bracket access. Without the file both layers
  // come out undefined, and the row on the two layers shows that.
  const layers = adaptiveIcon['adaptive-icon'] ?? {};
  // The parser also returns comments and blank lines as items. Only real properties are kept, as
  // key and value pairs that `Object.fromEntries` can take.
  const gradleProperties = AndroidConfig.Properties.parsePropertiesFile(
    read(path.join(root, 'android/gradle.properties')),
  ).flatMap((item) => (item.type === 'property' ? [[item.key, item.value]] : []));
  const xcode = IOSConfig.XcodeUtils.getPbxproj(root);
  const xcodeProject = xcode.getFirstProject().firstProject;

  // Some values need adapting. `hasFile` answers with a file entry or false, so `!!` makes it a
  // boolean. The file reference section mixes plain comment strings with its objects, so the
  // strings are skipped before a path is read. The InfoPlist.strings paths are sorted because
  // their order in the project means nothing to the test.
  return {
    root,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'src/main/AndroidManifest.xml'),
    ),
    strings: await resourceItems(path.join(res, 'values/strings.xml'), 'string'),
    colors: await resourceItems(path.join(res, 'values/colors.xml'), 'color'),
    nightColors: await resourceItems(path.join(res, 'values-night/colors.xml'), 'color'),
    localeConfig: (localeConfig['locale-config']?.locale ?? []).map((l) => l.$?.['android:name']),
    adaptiveIcon: Object.fromEntries(
      ['foreground', 'background'].map((layer) => [
        layer,
        layers[layer]?.[0].$?.['android:drawable'],
      ]),
    ),
    appGradle: read(path.join(android, 'build.gradle')),
    gradleProperties: Object.fromEntries(gradleProperties),
    infoPlist: plist.parse(read(path.join(ios, 'Info.plist'))),
    entitlements: plist.parse(read(path.join(ios, 'Naveli.entitlements'))),
    podfileProperties: JSON.parse(read(path.join(root, 'ios/Podfile.properties.json'))),
    xcodeRegions: {
      developmentRegion: xcodeProject.developmentRegion,
      knownRegions: [...xcodeProject.knownRegions].map((region: string) =>
        region.replace(/"/g, ''),
      ),
    },
    xcodeHasGoogleServiceInfo: !!xcode.hasFile('Naveli/GoogleService-Info.plist'),
    infoPlistStrings: readInfoPlistStrings(path.join(ios, 'Supporting')),
    xcodeInfoPlistStrings: Object.values(
      xcode.pbxFileReferenceSection() as Record<string, { path?: string } | string>,
    )
      .flatMap((ref) => (typeof ref === 'object' && ref.path ? [ref.path.replace(/"/g, '')] : []))
      .filter((file) => file.endsWith('InfoPlist.strings'))
      .sort(),
  };
}

/** `KEY = "text";` lines of every `<language>.lproj/InfoPlist.strings` under `folder`. */
function readInfoPlistStrings(folder: string): Record<string, Record<string, string>> {
  // No folder means no localized texts. The result is then empty and the rows that look up a
  // language get undefined.
  if (!fs.existsSync(folder)) return {};
  const found: Record<string, Record<string, string>> = {};
  for (const entry of fs.readdirSync(folder)) {
    const file = path.join(folder, entry, 'InfoPlist.strings');
    // Skips whatever else lies in the folder, and language folders that hold other files but no
    // InfoPlist.strings.
    if (!entry.endsWith('.lproj') || !fs.existsSync(file)) continue;
    const lines = fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '');
    // The folder name without its ending is the key: `he.lproj` becomes `he`.
    found[entry.replace(/\.lproj$/, '')] = Object.fromEntries(
      lines.map((line) => {
        // Accepts `NAME = "text";` and nothing around it. A text with a quote or a backslash is
        // refused, so no escape ever has to be undone here; a comment line or a Windows line
        // ending is refused as well.
        const match = /^(\w+) = "([^"\\]*)";$/.exec(line);
        // Throwing beats skipping: a skipped line would look like a missing text, and the cause
        // would be hidden.
        if (!match) throw new Error(`${file}: not a plain strings line: ${line}`);
        return [match[1], match[2]];
      }),
    );
  }
  return found;
}

beforeAll(async () => {
  // The two prebuilds work in separate folders, so they can run side by side with the unpacking of
  // the template. The first failure rejects the whole hook.
  const [development, release, templateFolder] = await Promise.all([
    prebuild('development'),
    prebuild('release'),
    (async () => {
      const folder = temporaryFolder('template');
      await run('tar', ['-xzf', TEMPLATE, '-C', folder]);
      // An npm package archive keeps its files under a top folder named `package`.
      return path.join(folder, 'package');
    })(),
  ]);
  // `written` is a constant that the tests already refer to, so it is filled in place, and only
  // after both variants have succeeded.
  Object.assign(written, { development, release });
  template = templateFolder;
}, PREBUILD_MS);

afterAll(() => {
  // `force` makes a folder that is already gone no error, so the remaining ones are still removed.
  for (const folder of temporaryFolders) fs.rmSync(folder, { recursive: true, force: true });
});

// Readers of one fact each.

const digest = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');
/**
 * Takes the path now and the record later, the form that a table row needs. Other readers below
 * that take a name or a key first work the same way.
 */
const exists = (relative: string) => (w: Written) => fs.existsSync(path.join(w.root, relative));
/** Whether prebuild left the template's own picture at `relative`. */
const templatePicture = (relative: string) => (w: Written) =>
  digest(path.join(w.root, relative)) === digest(path.join(template, relative));
/**
 * A missing copy gives false here, because existence is checked before hashing. `templatePicture`
 * has no such check and throws instead, so a row expecting false from it cannot pass just because
 * the picture was never written.
 */
const sameFile = (relative: string, fixture: string) => (w: Written) =>
  fs.existsSync(path.join(w.root, relative)) &&
  digest(path.join(w.root, relative)) === digest(path.join(FIXTURES, fixture));

const png = (file: string) => PNG.sync.read(fs.readFileSync(file));
/**
 * pngjs gives four bytes a pixel in the order red, green, blue, alpha, so the alpha bytes are at
 * 3, 7, 11 and so on. A result of 255 means no pixel is even slightly transparent; a single one at
 * 254 gives 254.
 */
const minAlpha = (image: PNG) => {
  let min = 255;
  for (let i = 3; i < image.data.length; i += 4) min = Math.min(min, image.data[i]);
  return min;
};
/** Mean colours of a 16 × 16 grid over white, so a resized or re-encoded copy still compares. */
function coarse(image: PNG, grid = 16): number[] {
  // Ends with 16 × 16 × 3 = 768 numbers, cell by cell from the top left, whatever the picture's
  // size.
  const cells: number[] = [];
  for (let gy = 0; gy < grid; gy++) {
    for (let gx = 0; gx < grid; gx++) {
      const sums = [0, 0, 0];
      let count = 0;
      // Neighbouring cells share a rounded edge, so each pixel falls into exactly one cell. At a
      // width of 200, cell 0 covers columns 0 to 11 and cell 1 covers 12 to 24. A side under 16
      // pixels leaves some cells empty; their mean is 0 / 0, NaN, which `looksLike` counts as a
      // difference.
      const [x0, x1] = [gx, gx + 1].map((g) => Math.floor((g * image.width) / grid));
      const [y0, y1] = [gy, gy + 1].map((g) => Math.floor((g * image.height) / grid));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          // Four bytes a pixel, row after row: in a picture 200 wide, the pixel at x 3, y 2 starts
          // at (2 × 200 + 3) × 4 = 1612.
          const i = (y * image.width + x) * 4;
          const alpha = image.data[i + 3] / 255;
          // Blends the pixel over white. Black at alpha 128 adds 0 + 255 × (1 − 128 / 255) = 127,
          // and a fully transparent pixel adds 255 whatever colour it hides. So an icon with
          // transparency compares with its flattened copy as long as that was laid on white.
          for (let c = 0; c < 3; c++) sums[c] += image.data[i + c] * alpha + 255 * (1 - alpha);
          count++;
        }
      }
      cells.push(...sums.map((sum) => sum / count));
    }
  }
  return cells;
}
const looksLike = (a: PNG, b: PNG) => {
  const [ca, cb] = [coarse(a), coarse(b)];
  // Each channel of each cell may differ by up to 8 of 255, which leaves room for resampling. The
  // differences are not averaged, so one cell that is 9 off is enough to fail.
  return ca.every((value, i) => Math.abs(value - cb[i]) <= 8);
};
/** Every clearly drawn pixel is white, as Android's notification icons must be. */
const whiteWhereDrawn = (image: PNG) => {
  // Pixels under half alpha are passed over, since the soft edge of a shape may hold any colour.
  // Of the others the darkest channel counts: (210, 205, 200) still passes as white, (255, 255,
  // 199) does not.
  for (let i = 0; i < image.data.length; i += 4) {
    const [r, g, b, a] = image.data.subarray(i, i + 4);
    if (a >= 128 && Math.min(r, g, b) < 200) return false;
  }
  return true;
};

/**
 * This path and those after it are relative to the prebuilt project, so readers join them to
 * `w.root`.
 */
const IOS_ICON = 'ios/Naveli/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
const IOS_SPLASH = 'ios/Naveli/Images.xcassets/SplashScreenLogo.imageset/image.png';
const IOS_SPLASH_COLOUR =
  'ios/Naveli/Images.xcassets/SplashScreenBackground.colorset/Contents.json';
/**
 * Relative like the others, unlike the absolute `res` inside `readProject`.
 */
const RES = 'android/app/src/main/res';

/**
 * Both this and `mainActivity` throw when the element is missing. Rows that expect undefined
 * therefore cannot pass on a manifest that has no application at all.
 */
const application = (w: Written) => AndroidConfig.Manifest.getMainApplicationOrThrow(w.manifest);
const mainActivity = (w: Written) => AndroidConfig.Manifest.getMainActivityOrThrow(w.manifest);
/** How the main manifest lists a permission: "requested", "removed" (tools:node="remove") or nothing. */
const permission = (name: string) => (w: Written) =>
  (w.manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['android:name'] === name)
    .map((p) => (p.$['tools:node'] === 'remove' ? 'removed' : 'requested'));
/**
 * An item carries either a literal `android:value` or a reference in `android:resource`, and the
 * rows need not know which. An item that is not there gives undefined, which is what the row
 * without a Facebook id expects.
 */
const metaData = (name: string) => (w: Written) => {
  const item = application(w)['meta-data']?.find((m) => m.$['android:name'] === name);
  return item && (item.$['android:value'] ?? item.$['android:resource']);
};
const names = (items: { $: { 'android:name': string } }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);
/**
 * Reduces a filter to the parts the rows compare. The categories are sorted because their order
 * has no meaning in a manifest, so expected values must list them alphabetically. The `data`
 * entries keep their order.
 */
const describeFilter = (filter: IntentFilter) => ({
  autoVerify: filter.$?.['android:autoVerify'],
  actions: names(filter.action),
  categories: names(filter.category).sort(),
  data: (filter.data ?? []).map(({ $ }) => ({
    scheme: $['android:scheme'],
    host: $['android:host'],
    pathPrefix: $['android:pathPrefix'],
  })),
});
/**
 * Picks filters in which at least one `data` entry has the scheme, then describes the whole
 * filter, so an unexpected second entry would show up in the comparison.
 */
const activityFilters = (scheme: string) => (w: Written) =>
  (mainActivity(w)['intent-filter'] ?? [])
    .filter((filter) => filter.data?.some(({ $ }) => $['android:scheme'] === scheme))
    .map(describeFilter);
/**
 * Gives undefined for a service that is not declared, so the row fails with a readable difference
 * instead of an error on a missing attribute.
 */
const service = (name: string) => (w: Written) => {
  const found = application(w).service?.find((s) => s.$['android:name'] === name);
  return (
    found && {
      exported: found.$['android:exported'],
      foregroundServiceType: found.$['android:foregroundServiceType'],
    }
  );
};
/**
 * Info.plist groups schemes into URL types. Flattening them lets a row ask for a scheme without
 * depending on which group holds it.
 */
const urlSchemes = (w: Written) =>
  ((w.infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes,
  );
const infoPlist = (key: string) => (w: Written) => w.infoPlist[key];
const entitlement = (key: string) => (w: Written) => w.entitlements[key];
/**
 * A language without a strings file gives undefined rather than an error.
 */
const localized = (locale: string, key: string) => (w: Written) =>
  w.infoPlistStrings[locale]?.[key];
/**
 * Turns a colour part from 0 to 1, given as text, into two hex digits: '0.961' × 255 is 245.055,
 * rounded to 245, 'f5'. The padding matters for small values: '0.02' gives 5 and must become '05',
 * or the colour would lose a digit.
 */
const hex = (unit: string) =>
  Math.round(Number(unit) * 255)
    .toString(16)
    .padStart(2, '0');

/**
 * The order counts. The Android locale list and CFBundleLocalizations are compared as whole
 * arrays, so they must follow it; the Xcode regions may come in any order and hold others besides.
 */
const FIVE_LOCALES = ['he', 'en', 'uk', 'ru', 'it'];
const FACEBOOK_KEYS = ['FacebookAppID', 'FacebookClientToken', 'FacebookDisplayName'];
/**
 * A key missing from Info.plist stays in this object with the value undefined. `toEqual` ignores
 * such properties, which is how the development row can expect `{}`; a strict comparison would
 * fail there.
 */
const facebookKeys = (w: Written) =>
  Object.fromEntries(FACEBOOK_KEYS.map((key) => [key, w.infoPlist[key]]));

/**
 * The third entry is a function because the tables are built while the module loads, before
 * `beforeAll` has produced a record to read. The first two also fill the test's title.
 */
type Row = [fact: string, variant: Variant, actual: (w: Written) => unknown, expected: unknown];

/**
 * Looks for a line of build.gradle that holds nothing but `versionCode` and its value. The value
 * stays text, so rows expect '42' and not 42.
 */
const versionCode = (w: Written) => /^\s*versionCode\s+(\S+)\s*$/m.exec(w.appGradle)?.[1];
/**
 * Accepts either quote style, as Gradle does.
 */
const appliesGoogleServices = (w: Written) =>
  /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(w.appGradle);
const notificationIcon = (w: Written) =>
  png(path.join(w.root, RES, 'drawable-xxxhdpi/notification_icon.png'));
const iosIcon = (w: Written) => png(path.join(w.root, IOS_ICON));
/**
 * The colour parts are text, which is why `hex` converts them first. An entry for the general look
 * has no `appearances`.
 */
interface ColourSetEntry {
  appearances?: { appearance: string; value: string }[];
  color: { components: Record<'red' | 'green' | 'blue', string> };
}
/** The splash colour for the light look, or for the dark one. */
const iosSplashColour = (scheme: 'light' | 'dark') => (w: Written) => {
  const { colors } = JSON.parse(fs.readFileSync(path.join(w.root, IOS_SPLASH_COLOUR), 'utf8')) as {
    colors: ColourSetEntry[];
  };
  // The dark entry is the one marked with an appearance of 'dark'; the light one is the entry with
  // no appearances, absent or empty, since it is the default and carries no mark.
  const entry = colors.find((candidate) =>
    scheme === 'dark'
      ? candidate.appearances?.some((a) => a.value === 'dark')
      : !candidate.appearances?.length,
  );
  // Without a match the row reports undefined against the expected colour.
  if (!entry) return undefined;
  const { red, green, blue } = entry.color.components;
  // For example, parts of 0.996, 0.961 and 0.953 become 254, 245 and 243, and so '#fef5f3'.
  return `#${[red, green, blue].map(hex).join('')}`;
};
const AUDIO_SERVICE = 'expo.modules.audio.service.AudioControlsService';
/**
 * One filter and no more: the row compares the whole list, so a second https filter would fail it.
 * The host comes from the release variant's SITE_URL, and `autoVerify` is the text 'true' as in
 * the XML.
 */
const SITE_LINKS = [
  {
    autoVerify: 'true',
    actions: ['android.intent.action.VIEW'],
    categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
    data: [{ scheme: 'https', host: 'naveli.example', pathPrefix: '/app' }],
  },
];

// prettier-ignore
const androidRows: Row[] = [
  // Right to left before the first line of JavaScript runs.
  ['the application supports right to left', 'development', (w) => application(w).$['android:supportsRtl'], 'true'],
  ['expo-localization supports right to left', 'development', (w) => w.strings.ExpoLocalization_supportsRTL, 'true'],
  // The direction follows the language chosen at start, so none is forced.
  ['expo-localization forces no direction', 'development', (w) => w.strings.ExpoLocalization_forcesRTL, undefined],
  ['the five languages are the supported locales', 'development', (w) => w.localeConfig, FIVE_LOCALES],
  // Light or dark follows the system (expo-system-ui carries the setting on Android).
  ['light or dark follows the system', 'development', (w) => w.strings.expo_system_ui_user_interface_style, 'automatic'],
  // Permissions that libraries add when Gradle merges their manifests.
  ['SYSTEM_ALERT_WINDOW is removed', 'development', permission('android.permission.SYSTEM_ALERT_WINDOW'), ['removed']],
  ['READ_EXTERNAL_STORAGE is removed', 'development', permission('android.permission.READ_EXTERNAL_STORAGE'), ['removed']],
  ['WRITE_EXTERNAL_STORAGE is removed', 'development', permission('android.permission.WRITE_EXTERNAL_STORAGE'), ['removed']],
  ['RECORD_AUDIO is removed', 'development', permission('android.permission.RECORD_AUDIO'), ['removed']],
  ['AD_ID is removed while attribution is off', 'development', permission('com.google.android.gms.permission.AD_ID'), ['removed']],
  ['AD_ID is left to the attribution library when it is on', 'release', permission('com.google.android.gms.permission.AD_ID'), []],
  // Background playback.
  ['FOREGROUND_SERVICE is requested', 'development', permission('android.permission.FOREGROUND_SERVICE'), ['requested']],
  ['FOREGROUND_SERVICE_MEDIA_PLAYBACK is requested', 'development', permission('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'), ['requested']],
  ['the media playback service is declared', 'development', service(AUDIO_SERVICE), { exported: 'false', foregroundServiceType: 'mediaPlayback' }],
  // Links.
  ['the app scheme opens the app', 'development', (w) => activityFilters('naveli')(w).length, 1],
  ['no https links without SITE_URL', 'development', activityFilters('https'), []],
  ['https links to SITE_URL/app open the app, verified', 'release', activityFilters('https'), SITE_LINKS],
  // Facebook, only with an app id.
  ['no Facebook app id without FACEBOOK_APP_ID', 'development', metaData('com.facebook.sdk.ApplicationId'), undefined],
  ['the Facebook app id is in the manifest', 'release', metaData('com.facebook.sdk.ApplicationId'), '@string/facebook_app_id'],
  ['the Facebook client token is in the manifest', 'release', metaData('com.facebook.sdk.ClientToken'), '@string/facebook_client_token'],
  ['the Facebook app id string', 'release', (w) => w.strings.facebook_app_id, '1234567890'],
  ['the Facebook client token string', 'release', (w) => w.strings.facebook_client_token, 'fixture-client-token'],
  ['the Facebook login scheme', 'release', (w) => w.strings.fb_login_protocol_scheme, 'fb1234567890'],
  ['Facebook collects no advertising id', 'release', metaData('com.facebook.sdk.AdvertiserIDCollectionEnabled'), 'false'],
  // Build.
  ['Hermes runs the JavaScript', 'development', (w) => w.gradleProperties.hermesEnabled, 'true'],
  ['the default versionCode', 'development', versionCode, '1'],
  ['versionCode is BUILD_NUMBER', 'release', versionCode, '42'],
  // Push.
  ['no google-services.json without GOOGLE_SERVICES_FILE', 'development', exists('android/app/google-services.json'), false],
  ['google-services.json is GOOGLE_SERVICES_FILE', 'release', sameFile('android/app/google-services.json', 'google-services.json'), true],
  ['the Google services Gradle plugin is applied', 'release', appliesGoogleServices, true],
  ['the notification icon is ours', 'development', metaData('expo.modules.notifications.default_notification_icon'), '@drawable/notification_icon'],
  ['the notification icon is white on transparent', 'development', (w) => whiteWhereDrawn(notificationIcon(w)), true],
  ['the notification colour is the day main colour', 'development', (w) => w.colors.notification_icon_color, '#d16767'],
  // Icons and splash.
  ["the launcher icon is not the template's", 'development', templatePicture(`${RES}/mipmap-xxxhdpi/ic_launcher.webp`), false],
  ["the round launcher icon is not the template's", 'development', templatePicture(`${RES}/mipmap-xxxhdpi/ic_launcher_round.webp`), false],
  ['the adaptive icon has our two layers', 'development', (w) => w.adaptiveIcon, { foreground: '@mipmap/ic_launcher_foreground', background: '@mipmap/ic_launcher_background' }],
  ['the adaptive foreground is written', 'development', exists(`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.webp`), true],
  ["the splash logo is not the template's", 'development', templatePicture(`${RES}/drawable-xxxhdpi/splashscreen_logo.png`), false],
  ['the splash background is the day background', 'development', (w) => w.colors.splashscreen_background, '#fef5f3'],
  ['the dark splash background is the dark page', 'development', (w) => w.nightColors.splashscreen_background, '#24181a'],
  // Mindful minutes in Health Connect.
  ['Health Connect may write mindfulness sessions', 'development', permission('android.permission.health.WRITE_MINDFULNESS'), ['requested']],
  ['Health Connect may read nothing', 'development', (w) => (w.manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']).filter((name) => name.startsWith('android.permission.health.READ_')), []],
  ['the app runs from Android 8 (API 26), as Health Connect needs', 'development', (w) => w.gradleProperties['android.minSdkVersion'], '26'],
  ["Health Connect's permission dialog can show the privacy rationale", 'development', (w) => (mainActivity(w)['intent-filter'] ?? []).some((filter) => names(filter.action).includes('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE')), true],
];

// prettier-ignore
const iosRows: Row[] = [
  ['audio plays in the background', 'development', infoPlist('UIBackgroundModes'), ['audio']],
  ['Hebrew is the development region', 'development', infoPlist('CFBundleDevelopmentRegion'), 'he'],
  ['the five languages are the localizations', 'development', infoPlist('CFBundleLocalizations'), FIVE_LOCALES],
  ["Hebrew is the Xcode project's region", 'development', (w) => w.xcodeRegions.developmentRegion, 'he'],
  ['the Xcode project knows the five languages', 'development', (w) => w.xcodeRegions.knownRegions, expect.arrayContaining(FIVE_LOCALES)],
  ['expo-localization supports right to left', 'development', infoPlist('ExpoLocalization_supportsRTL'), true],
  ['expo-localization forces no direction', 'development', infoPlist('ExpoLocalization_forcesRTL'), undefined],
  ['light or dark follows the system', 'development', infoPlist('UIUserInterfaceStyle'), 'Automatic'],
  ['no microphone prompt', 'development', infoPlist('NSMicrophoneUsageDescription'), undefined],
  ['no Face ID prompt', 'development', infoPlist('NSFaceIDUsageDescription'), undefined],
  ['no tracking prompt', 'release', infoPlist('NSUserTrackingUsageDescription'), undefined],
  ['the app scheme opens the app', 'development', urlSchemes, expect.arrayContaining(['naveli'])],
  ['no Facebook scheme without FACEBOOK_APP_ID', 'development', (w) => urlSchemes(w).filter((s) => s.startsWith('fb')), []],
  ['no Facebook keys without FACEBOOK_APP_ID', 'development', facebookKeys, {}],
  ['the Facebook scheme opens the app', 'release', urlSchemes, expect.arrayContaining(['naveli', 'fb1234567890'])],
  ['the Facebook keys', 'release', facebookKeys, { FacebookAppID: '1234567890', FacebookClientToken: 'fixture-client-token', FacebookDisplayName: 'Naveli' }],
  ['the Facebook app may be asked for', 'release', infoPlist('LSApplicationQueriesSchemes'), expect.arrayContaining(['fbapi', 'fbauth2'])],
  ['the default build number', 'development', infoPlist('CFBundleVersion'), '1'],
  ['the build number is BUILD_NUMBER', 'release', infoPlist('CFBundleVersion'), '42'],
  ['Hermes runs the JavaScript', 'development', (w) => w.podfileProperties['expo.jsEngine'], 'hermes'],
  // Entitlements.
  ['Sign in with Apple', 'development', entitlement('com.apple.developer.applesignin'), ['Default']],
  ['push in the development environment', 'development', entitlement('aps-environment'), 'development'],
  ['push in the production environment for a release', 'release', entitlement('aps-environment'), 'production'],
  ['no associated domains without SITE_URL', 'development', entitlement('com.apple.developer.associated-domains'), undefined],
  ['SITE_URL is an associated domain', 'release', entitlement('com.apple.developer.associated-domains'), ['applinks:naveli.example']],
  // Mindful minutes in HealthKit: written, never read, no background delivery.
  ['HealthKit', 'development', entitlement('com.apple.developer.healthkit'), true],
  ['no HealthKit background delivery', 'development', entitlement('com.apple.developer.healthkit.background-delivery'), undefined],
  ['the HealthKit write prompt says what is saved', 'development', infoPlist('NSHealthUpdateUsageDescription'), 'נאבלי שומרת ב-Health את דקות המדיטציה שהשלמת, כשביקשת זאת בפרופיל.'],
  ['the HealthKit read prompt says nothing is read', 'development', infoPlist('NSHealthShareUsageDescription'), 'נאבלי לא קוראת נתונים מ-Health; היא רק שומרת בו את דקות המדיטציה שלך.'],
  ['the HealthKit write prompt in English', 'development', localized('en', 'NSHealthUpdateUsageDescription'), 'Naveli saves the meditation minutes you complete to Health, when you ask for it in your profile.'],
  ['the HealthKit read prompt in English', 'development', localized('en', 'NSHealthShareUsageDescription'), 'Naveli reads no data from Health; it only saves your meditation minutes there.'],
  ['the HealthKit write prompt in Russian', 'development', localized('ru', 'NSHealthUpdateUsageDescription'), 'Naveli сохраняет в Health минуты завершённых медитаций, если вы включили это в профиле.'],
  ['the HealthKit write prompt in Ukrainian', 'development', localized('uk', 'NSHealthUpdateUsageDescription'), 'Naveli зберігає в Health хвилини завершених медитацій, якщо ви ввімкнули це в профілі.'],
  ['the HealthKit write prompt in Italian', 'development', localized('it', 'NSHealthUpdateUsageDescription'), 'Naveli salva in Health i minuti di meditazione che completi, se lo hai chiesto nel profilo.'],
  ['the Hebrew strings say what Info.plist says', 'development', (w) => w.infoPlistStrings.he, { NSHealthUpdateUsageDescription: 'נאבלי שומרת ב-Health את דקות המדיטציה שהשלמת, כשביקשת זאת בפרופיל.', NSHealthShareUsageDescription: 'נאבלי לא קוראת נתונים מ-Health; היא רק שומרת בו את דקות המדיטציה שלך.' }],
  ['each of the five languages has both prompts and nothing else', 'development', (w) => Object.fromEntries(Object.entries(w.infoPlistStrings).map(([locale, texts]) => [locale, Object.keys(texts).sort()])), Object.fromEntries(FIVE_LOCALES.map((locale) => [locale, ['NSHealthShareUsageDescription', 'NSHealthUpdateUsageDescription']]))],
  ['the Xcode project builds each language\'s strings in', 'development', (w) => w.xcodeInfoPlistStrings, FIVE_LOCALES.map((locale) => `${locale}.lproj/InfoPlist.strings`).sort()],
  // Push.
  ['no GoogleService-Info.plist without GOOGLE_SERVICE_INFO_PLIST', 'development', exists('ios/Naveli/GoogleService-Info.plist'), false],
  ['GoogleService-Info.plist is GOOGLE_SERVICE_INFO_PLIST', 'release', sameFile('ios/Naveli/GoogleService-Info.plist', 'GoogleService-Info.plist'), true],
  ['GoogleService-Info.plist is in the Xcode project', 'release', (w) => w.xcodeHasGoogleServiceInfo, true],
  // Icons and splash.
  ['the app icon is ours', 'development', (w) => looksLike(iosIcon(w), png(path.join(ICONS, 'icon.png'))), true],
  ['the app icon is opaque', 'development', (w) => minAlpha(iosIcon(w)), 255],
  ['the splash logo is 200 points wide', 'development', (w) => png(path.join(w.root, IOS_SPLASH)).width, 200],
  ['the splash background is the day background', 'development', iosSplashColour('light'), '#fef5f3'],
  ['the dark splash background is the dark page', 'development', iosSplashColour('dark'), '#24181a'],
];

describe('expo prebuild writes', () => {
  // The two `%s` take the fact and the variant; the fact is not needed again, hence `_`.
  // `written[variant]` is looked up inside the test, when the setup has finished.
  test.each(androidRows)('Android: %s (%s)', (_, variant, actual, expected) => {
    expect(actual(written[variant])).toEqual(expected);
  });
  test.each(iosRows)('iOS: %s (%s)', (_, variant, actual, expected) => {
    // `toEqual` also understands the `expect.arrayContaining` values in the table, which let a
    // list hold more than the entries named.
    expect(actual(written[variant])).toEqual(expected);
  });
});

type Config = ReturnType<typeof buildConfig>;

// These tests hand `buildConfig` a plain object as its whole environment, so the shell's own
// variables play no part and `{}` means nothing but defaults. The setup hook stands at the top
// level of the module, so it runs before these tests too, although they use none of its results.
describe('app.config.ts', () => {
  // prettier-ignore
  test.each([
    ['a fractional BUILD_NUMBER', { BUILD_NUMBER: '1.2' }, /BUILD_NUMBER/],
    ['a BUILD_NUMBER that is not a number', { BUILD_NUMBER: 'abc' }, /BUILD_NUMBER/],
    ['a BUILD_NUMBER of zero', { BUILD_NUMBER: '0' }, /BUILD_NUMBER/],
    ['a REQUEST_TIMEOUT_MS that is not a number', { REQUEST_TIMEOUT_MS: '30s' }, /REQUEST_TIMEOUT_MS/],
    ['an unknown APP_VARIANT', { APP_VARIANT: 'production' }, /APP_VARIANT/],
    ['a release with an http API_URL', { APP_VARIANT: 'release', API_URL: 'http://api.naveli.example' }, /API_URL must be an https:\/\/ address.*cleartext/],
    ['a release with the local default API_URL', { APP_VARIANT: 'release' }, /API_URL/],
    ['a release with an http SITE_URL', { APP_VARIANT: 'release', API_URL: 'https://api.naveli.example', SITE_URL: 'http://naveli.example' }, /SITE_URL must be an https:\/\/ address/],
    ['a SITE_URL that is not an address', { SITE_URL: 'naveli.example' }, /SITE_URL/],
    ['a Facebook app id without its client token', { FACEBOOK_APP_ID: '1234567890' }, /FACEBOOK_CLIENT_TOKEN/],
    ['a Facebook app id that is not digits', { FACEBOOK_APP_ID: 'naveli', FACEBOOK_CLIENT_TOKEN: 'token' }, /FACEBOOK_APP_ID/],
  ])('refuses %s', (_, env, message) => {
    // The call is wrapped in a function so that `expect` can catch the error. Each pattern
    // contains the setting's name, so an error about some other setting does not count as the
    // right refusal.
    expect(() => buildConfig(env)).toThrow(message);
  });

  // prettier-ignore
  test.each<[string, Record<string, string>, (c: Config) => unknown, unknown]>([
    ['the local server for a development build', {}, (c) => c.extra?.API_URL, 'http://127.0.0.1:4300'],
    ['a whole BUILD_NUMBER on both phones', { BUILD_NUMBER: '7' }, (c) => [c.ios?.buildNumber, c.android?.versionCode], ['7', 7]],
    ['REQUEST_TIMEOUT_MS as a number', { REQUEST_TIMEOUT_MS: '5000' }, (c) => c.extra?.REQUEST_TIMEOUT_MS, 5000],
    ['a local http SITE_URL in development, without app links', { SITE_URL: 'http://127.0.0.1:4300' }, (c) => [c.extra?.SITE_URL, c.android?.intentFilters, c.ios?.associatedDomains], ['http://127.0.0.1:4300', undefined, undefined]],
    ['a site under a path, linking its own /app', { SITE_URL: 'https://naveli.example/site/' }, (c) => c.android?.intentFilters?.[0]?.data, [{ scheme: 'https', host: 'naveli.example', pathPrefix: '/site/app' }]],
  ])('takes %s', (_, env, actual, expected) => {
    // Each row picks only the part of the config it is about. BUILD_NUMBER '7' must come out as
    // the text '7' for iOS and the number 7 for Android, and the site path '/site/' must give
    // '/site/app' with no doubled slash.
    expect(actual(buildConfig(env))).toEqual(expected);
  });
});
