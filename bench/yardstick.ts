/**
 * What the app ships and how soon it draws, each against a blank app on the same stack (bench/blank:
 * navigation stack and tabs, a Redux store with a saga, i18next, one text) exported in the same
 * run, since only ratios from one run mean anything on a shared machine:
 * - the web entry: every script the page loads before its first screen, gzip;
 * - the signed-in home's title and daily picture, against the blank app's text, in headless
 *   Chromium (fresh profile per run, so nothing comes from a cache);
 * - the Android Hermes bundle.
 * Prints its figures and the goals; never fails on them.
 * Usage: npm run bench   (BENCH_RUNS=n for more page loads; --no-build measures bench/out again)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath, median, signIn, startBenchServer } from './browserKit';

const root = path.join(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const blankRoot = path.join(__dirname, 'blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const build = !process.argv.includes('--no-build');

const GOALS = { entry: 1.3, home: 1.5, android: 2 };

const folders = {
  appWeb: path.join(out, 'web'),
  appAndroid: path.join(out, 'android'),
  blankWeb: path.join(out, 'blank-web'),
  blankAndroid: path.join(out, 'blank-android'),
};

function exportTo(projectRoot: string, platform: 'web' | 'android', dir: string) {
  fs.rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

function buildAll() {
  // The app's web export as it is served, offline worker included.
  fs.rmSync(folders.appWeb, { recursive: true, force: true });
  execFileSync(process.execPath, [path.join(root, 'scripts', 'web-build.js'), folders.appWeb], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  exportTo(root, 'android', folders.appAndroid);
  exportTo(blankRoot, 'web', folders.blankWeb);
  exportTo(blankRoot, 'android', folders.blankAndroid);
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The scripts the exported page names in its HTML: what loads before any screen can draw. */
function webEntry(dir: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(dir, match[1]),
  );
  return {
    files: scripts.length,
    raw: scripts.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    gzip: scripts.reduce((sum, file) => sum + gzipSize(file), 0),
  };
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, test);
    return test(entry.name) ? [full] : [];
  });
}

const androidBundle = (dir: string) =>
  filesUnder(dir, (name) => /\.(hbc|js)$/.test(name)).reduce(
    (sum, file) => sum + fs.statSync(file).size,
    0,
  );

const allScripts = (dir: string) => {
  const scripts = filesUnder(dir, (name) => name.endsWith('.js') && name !== 'sw.js');
  return { files: scripts.length, gzip: scripts.reduce((sum, file) => sum + gzipSize(file), 0) };
};

/** A plain static server for the blank export, every unknown address answered with its page. */
async function serveStatic(dir: string) {
  const types: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html' };
  const server = http.createServer((request, response) => {
    const wanted = path.join(dir, decodeURIComponent((request.url ?? '/').split('?')[0]));
    const file =
      wanted.startsWith(dir) && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(dir, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Milliseconds from the start of navigation until `ready` holds in the page. */
async function timeTo(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<number>,
  prepare?: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'he-IL',
    serviceWorkers: 'block',
    // The app's content policy forbids evaluated text, which is how the frame check is sent.
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await ready(page);
  } finally {
    await context.close();
  }
}

// Polled at every frame, so the time is that of the first frame that shows it. Sent as source
// text, with a stand-in for the helper the TypeScript runner names functions through.
const frameWhen = (page: Page, check: () => number) =>
  page
    .waitForFunction(`(() => { var __name = (f) => f; return (${check.toString()})(); })()`, {
      polling: 'raf',
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);

const blankTextShown = (page: Page) =>
  frameWhen(page, () => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent === 'שלום',
    );
    return heading && heading.getBoundingClientRect().width > 0 ? performance.now() : 0;
  });

const homeDrawn = (page: Page) =>
  frameWhen(page, () => {
    const seen = (element: Element | null | undefined) =>
      !!element && element.getBoundingClientRect().width > 0;
    const title = document.querySelector('[data-testid="home.greeting"] [role="heading"]');
    const picture = document.querySelector<HTMLImageElement>('[data-testid="home.daily"] img');
    const loaded = !!picture && picture.complete && picture.naturalWidth > 0;
    // The loading cover lies over the home until its data is in.
    const covered = !!document.querySelector('[data-testid="first_load"]');
    return seen(title) && seen(picture) && loaded && !covered ? performance.now() : 0;
  });

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(3)}× (goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'not met'})`;

async function main() {
  if (build) {
    console.log('Exporting the app and the blank app for the web and for Android…');
    buildAll();
  }

  const appEntry = webEntry(folders.appWeb);
  const blankEntry = webEntry(folders.blankWeb);
  const appAll = allScripts(folders.appWeb);
  const entryRatio = appEntry.gzip / blankEntry.gzip;
  console.log(
    `web entry (${appEntry.files} scripts): ${kib(appEntry.raw)} raw, ${kib(appEntry.gzip)} gzip; ` +
      `blank app ${kib(blankEntry.raw)} raw, ${kib(blankEntry.gzip)} gzip → ${verdict(entryRatio, GOALS.entry)}`,
  );
  console.log(
    `  every web script, loaded on demand included: ${appAll.files} files, ${kib(appAll.gzip)} gzip`,
  );

  const appAndroid = androidBundle(folders.appAndroid);
  const blankAndroid = androidBundle(folders.blankAndroid);
  console.log(
    `android bundle: ${kib(appAndroid)}; blank app ${kib(blankAndroid)} → ` +
      verdict(appAndroid / blankAndroid, GOALS.android),
  );

  process.env.WEB_DIR = folders.appWeb;
  const server = await startBenchServer('yardstick');
  const blank = await serveStatic(folders.blankWeb);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const token = await signIn(server.url, server.config.demoEmail, server.config.demoPassword);
    const signedIn = async (page: Page) => {
      await page.addInitScript((stored) => {
        localStorage.setItem('first_open', 'true');
        localStorage.setItem('guide', 'true');
        localStorage.setItem('api_token', stored);
      }, token);
    };
    // One of each first, to warm the servers and the machine; then the two take turns.
    await timeTo(browser, blank.url, blankTextShown);
    await timeTo(browser, server.url, homeDrawn, signedIn);
    const blankTimes: number[] = [];
    const homeTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      blankTimes.push(await timeTo(browser, blank.url, blankTextShown));
      homeTimes.push(await timeTo(browser, server.url, homeDrawn, signedIn));
    }
    const round = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
    console.log(
      `signed-in home (title and daily picture drawn), median of ${RUNS}: ` +
        `${Math.round(median(homeTimes))} ms; blank app's text ${Math.round(median(blankTimes))} ms → ` +
        verdict(median(homeTimes) / median(blankTimes), GOALS.home),
    );
    console.log(`  home runs: ${round(homeTimes)} ms`);
    console.log(`  blank runs: ${round(blankTimes)} ms`);
  } finally {
    await browser.close();
    blank.close();
    await server.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
