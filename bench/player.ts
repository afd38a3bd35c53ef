/**
 * The meditation screen's player in headless Chromium against the development server, signed in.
 * 1. How often the screen, its header and the download dialog render while an item downloads,
 *    with the transfers slowed so that progress arrives in many small reports.
 * 2. Time from a press of play to the first position report, beside a bare audio element playing
 *    the same file in the same page.
 * 3. Time from a press of "resume" to the first position past the kept place, beside a bare audio
 *    element seeking to the same place and playing.
 * Medians of BENCH_RUNS runs (default 7). Prints its figures and never fails on them. Needs the
 * web export (npm run web:build or the browser suite's build in e2e/out/web).
 */

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath, median, signIn, startBenchServer } from './browserKit';
import type { RunningServer } from '../server/src/app';
import { LONG_TEST_ITEM } from '../server/src/seed/catalogue';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=resume (or download, play, comma-separated) runs only those parts.
const ONLY = (process.env.BENCH_ONLY ?? 'download,play,resume').split(',');
// Audio items of the test seed: one to download, one to play.
const DOWNLOAD_ITEM = 6;
const PLAY_ITEM = 3;
// The seed's minute-long track, resumed half-way.
const RESUME_ITEM = LONG_TEST_ITEM;
const RESUME_AT = 30;
// Slow enough that each file arrives in many reads, fast enough that a run stays short.
const THROUGHPUT_BYTES_PER_S = 64 * 1024;

const DOWNLOAD = 'הורדה';
const DOWNLOADED = 'הורד למכשיר';
const PLAY = 'הפעלה';
const PAUSE = 'השהיה';

const round = (value: number, digits = 0) => Number(value.toFixed(digits));

// Page scripts are sent as source text; the shim stands for the name helper the TypeScript runner
// adds to functions.
const pageScript = (fn: (...args: never[]) => void, ...args: unknown[]) => ({
  content: `var __name = (f) => f; (${fn.toString()})(${args.map((a) => JSON.stringify(a)).join(', ')});`,
});

type RenderCounts = { screen: number; header: number; dialog: number; modal: number };

// Counts renders from React's developer hook. The web build's names are minified, so each view is
// known by what it is handed: the screen is the component whose child is the page root
// ("meditation.page"), the header takes `isVideo` and `onClose`, the dialog a `download` with its
// progress source, the modal `isShow` and `onCancel`. A fiber that is a new object in this
// commit's tree was visited, and its PerformedWork flag says its function ran.
function installRenderCounter() {
  type Fiber = {
    tag?: number;
    child?: Fiber | null;
    sibling?: Fiber | null;
    flags?: number;
    memoizedProps?: Record<string, unknown> | null;
  };
  const COMPONENT_TAGS = new Set([0, 11, 14, 15]);
  const counts = { screen: 0, header: 0, dialog: 0, modal: 0 };
  // The progress each modal render drew, in order.
  const drawn: number[] = [];
  let previous = new Set<Fiber>();
  const kindOf = (fiber: Fiber): keyof typeof counts | null => {
    if (!COMPONENT_TAGS.has(fiber.tag ?? -1)) return null;
    const props = fiber.memoizedProps ?? {};
    if (
      props.testID !== 'meditation.page' &&
      fiber.child?.memoizedProps?.testID === 'meditation.page'
    )
      return 'screen';
    if ('isVideo' in props && 'onClose' in props && 'item' in props) return 'header';
    const download = props.download as { progress?: { subscribe?: unknown } } | undefined;
    if (typeof download?.progress?.subscribe === 'function') return 'dialog';
    if ('isShow' in props && 'onCancel' in props && typeof props.progress === 'number')
      return 'modal';
    return null;
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const seen = new Set<Fiber>();
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const kind = kindOf(fiber);
        if (kind) {
          seen.add(fiber);
          if (!previous.has(fiber) && ((fiber.flags ?? 0) & 1) === 1) {
            counts[kind] += 1;
            if (kind === 'modal') drawn.push(fiber.memoizedProps!.progress as number);
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
    },
  };
  (window as unknown as Record<string, unknown>).__playerRenders = { counts, drawn };
}

// Counts the reads of the item's media transfers: each read is one progress report of the
// download. Only looks; every call goes through to the browser's own.
function installReportCounter(pattern: string) {
  const matches = new RegExp(pattern);
  const responses = new WeakMap<Response, string>();
  const streams = new WeakMap<ReadableStream, string>();
  const readers = new WeakMap<object, string>();
  const reads: Record<string, number> = {};
  const nativeFetch = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = input instanceof Request ? input.url : String(input);
    const reply = nativeFetch.call(this, input, init);
    if (!matches.test(url)) return reply;
    reads[url] = 0;
    return reply.then((response) => {
      responses.set(response, url);
      return response;
    });
  };
  const body = Object.getOwnPropertyDescriptor(Response.prototype, 'body')!;
  Object.defineProperty(Response.prototype, 'body', {
    ...body,
    get(this: Response) {
      const stream = body.get!.call(this) as ReadableStream | null;
      const url = responses.get(this);
      if (stream && url) streams.set(stream, url);
      return stream;
    },
  });
  const getReader = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function (
    this: ReadableStream,
    options?: ReadableStreamGetReaderOptions,
  ) {
    const reader = getReader.call(this, options as undefined);
    const url = streams.get(this);
    if (url) readers.set(reader, url);
    return reader;
  } as typeof getReader;
  const read = ReadableStreamDefaultReader.prototype.read;
  ReadableStreamDefaultReader.prototype.read = function (this: ReadableStreamDefaultReader) {
    const result = read.call(this);
    const url = readers.get(this);
    if (!url) return result;
    return result.then((chunk) => {
      if (!chunk.done) reads[url] += 1;
      return chunk;
    });
  } as typeof read;
  (window as unknown as Record<string, unknown>).__mediaReads = reads;
}

// Times every media element from a press: the pointer going down, the element's play() call, the
// first frame that finds it past 0 s and its first timeupdate past 0 s. Also keeps each Audio
// element made, attached to the document or not.
function installPlayTimer() {
  type Play = {
    element: HTMLMediaElement;
    calledAt: number;
    firstPositionAt: number | null;
    firstMovedAt: number | null;
  };
  const probe = {
    pressedAt: null as number | null,
    elements: [] as HTMLMediaElement[],
    plays: [] as Play[],
  };
  document.addEventListener('pointerdown', () => (probe.pressedAt = performance.now()), true);
  const NativeAudio = window.Audio;
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args: ConstructorParameters<typeof Audio>) {
      const element = new target(...args);
      probe.elements.push(element);
      return element;
    },
  });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const record: Play = {
      element: this,
      calledAt: performance.now(),
      firstPositionAt: null,
      firstMovedAt: null,
    };
    probe.plays.push(record);
    // timeupdate comes every quarter second or so; a look at each frame says when it started.
    const look = () => {
      if (this.currentTime > 0) record.firstMovedAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    const onTime = () => {
      if (this.currentTime <= 0) return;
      record.firstPositionAt = performance.now();
      this.removeEventListener('timeupdate', onTime);
    };
    this.addEventListener('timeupdate', onTime);
    return play.call(this);
  };
  (window as unknown as Record<string, unknown>).__playTimer = probe;
}

async function signedInPage(browser: Browser, token: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'he-IL',
  });
  const page = await context.newPage();
  // Nothing leaves this machine.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.addInitScript((stored) => {
    localStorage.setItem('first_open', 'true');
    localStorage.setItem('guide', 'true');
    localStorage.setItem('api_token', stored);
  }, token);
  return { context, page };
}

interface DownloadRun {
  ms: number;
  /** While the screen opened, before the press: shows that the counter finds the views. */
  opening: RenderCounts;
  renders: RenderCounts;
  /** Distinct progress values the modal drew. */
  drawnValues: number;
  reads: Record<string, number>;
}

async function renderSnapshot(page: Page) {
  return page.evaluate(() => {
    const probe = (window as unknown as Record<string, unknown>).__playerRenders as {
      counts: RenderCounts;
      drawn: number[];
    };
    return { counts: { ...probe.counts }, drawn: [...probe.drawn] };
  });
}

async function downloadOnce(browser: Browser, server: RunningServer, token: string) {
  const { context, page } = await signedInPage(browser, token);
  try {
    await page.addInitScript(pageScript(installRenderCounter));
    await page.addInitScript(pageScript(installReportCounter, `/media/items/${DOWNLOAD_ITEM}/`));
    await page.goto(`${server.url}/meditation/${DOWNLOAD_ITEM}`);
    // Enabled once the stored downloads have been read.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="meditation.download"]');
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    });
    // Let the screen settle: only the download's own renders should count.
    await page.waitForTimeout(500);

    // Chromium's own throttling slows the body as it streams; intercepting could only delay it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: THROUGHPUT_BYTES_PER_S,
      uploadThroughput: -1,
    });
    const before = await renderSnapshot(page);
    const started = Date.now();
    await page.getByRole('button', { name: DOWNLOAD }).click();
    await page.getByRole('img', { name: DOWNLOADED }).waitFor({ timeout: 120_000 });
    const ms = Date.now() - started;
    const after = await renderSnapshot(page);
    const reads = await page.evaluate(
      () => (window as unknown as Record<string, unknown>).__mediaReads as Record<string, number>,
    );
    const renders = {} as RenderCounts;
    for (const key of Object.keys(after.counts) as (keyof RenderCounts)[]) {
      renders[key] = after.counts[key] - before.counts[key];
    }
    const drawnValues = new Set(after.drawn.slice(before.drawn.length)).size;
    return { ms, opening: before.counts, renders, drawnValues, reads } satisfies DownloadRun;
  } finally {
    await context.close();
  }
}

/** Milliseconds from the pointer going down. */
interface PlayTiming {
  /** To the element's play() call. */
  call: number;
  /** To the first animation frame that finds the element's currentTime past 0 s. */
  moved: number;
  /** To the element's first timeupdate past 0 s. */
  element: number;
}

interface PlayRun {
  /** `shown`: to the screen's position or remaining time changing. */
  app: PlayTiming & { shown: number };
  bare: PlayTiming;
  src: string;
}

/** The timings of the index-th play() call of the page. */
const playTiming = (page: Page, index: number) =>
  page.evaluate((at) => {
    const probe = (window as unknown as Record<string, unknown>).__playTimer as {
      pressedAt: number;
      plays: {
        calledAt: number;
        firstPositionAt: number;
        firstMovedAt: number;
        element: HTMLMediaElement;
      }[];
    };
    const play = probe.plays[at];
    return {
      call: play.calledAt - probe.pressedAt,
      moved: play.firstMovedAt - probe.pressedAt,
      element: play.firstPositionAt - probe.pressedAt,
      pressedAt: probe.pressedAt,
      src: play.element.currentSrc || play.element.src,
    };
  }, index);

/** Waits for the index-th play() call's first position, by frame and by timeupdate. */
const firstPosition = (page: Page, index: number) =>
  page.waitForFunction((at) => {
    const probe = (window as unknown as Record<string, unknown>).__playTimer as {
      plays: { firstPositionAt: number | null; firstMovedAt: number | null }[];
    };
    const play = probe.plays[at];
    return play?.firstPositionAt != null && play.firstMovedAt != null;
  }, index);

async function playOnce(browser: Browser, server: RunningServer, token: string) {
  const { context, page } = await signedInPage(browser, token);
  try {
    await page.addInitScript(pageScript(installPlayTimer));
    await page.goto(`${server.url}/meditation/${PLAY_ITEM}`);
    // Both elements start from the same state: the track's length known and its data buffered.
    await page.waitForFunction(() => {
      const slider = document.querySelector('[data-testid="player.slider"]');
      const probe = (window as unknown as Record<string, unknown>).__playTimer as {
        elements: HTMLMediaElement[];
      };
      // The browser's range input carries the length in its spoken value, not in aria-valuemax.
      const spoken = slider?.getAttribute('aria-valuetext') ?? '';
      return (
        spoken !== '' &&
        !spoken.endsWith('00:00') &&
        probe.elements.some((element) => element.readyState >= 4)
      );
    });
    await page.evaluate(() => {
      const slider = document.querySelector('[data-testid="player.slider"]')!;
      // The remaining time sits in the slider's column.
      const column = slider.parentElement!.parentElement!;
      const shownBefore = column.textContent;
      const watch = { shownAt: null as number | null };
      (window as unknown as Record<string, unknown>).__shown = watch;
      const observer = new MutationObserver(() => {
        const moved = !(slider.getAttribute('aria-valuetext') ?? '').startsWith('00:00');
        if (!moved && column.textContent === shownBefore) return;
        watch.shownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(column, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-valuetext'],
      });
    });
    await page.getByRole('button', { name: PLAY }).click();
    await firstPosition(page, 0);
    await page.waitForFunction(
      () => (window as unknown as { __shown: { shownAt: number | null } }).__shown.shownAt !== null,
    );
    const { pressedAt, src, ...appPlay } = await playTiming(page, 0);
    const shownAt = await page.evaluate(
      () => (window as unknown as { __shown: { shownAt: number } }).__shown.shownAt,
    );
    const app = { ...appPlay, shown: shownAt - pressedAt };
    // Stop the app's track (a short one may already have ended and left the screen).
    await page
      .getByRole('button', { name: PAUSE })
      .click({ timeout: 2000 })
      .catch(() => undefined);

    // The same file on a bare element, made ahead and buffered as the app's was.
    const bareIndex = await page.evaluate(async (file) => {
      const audio = new Audio(file);
      if (audio.readyState < 4)
        await new Promise((resolve) =>
          audio.addEventListener('canplaythrough', resolve, { once: true }),
        );
      const button = document.createElement('button');
      button.id = 'bench-bare-play';
      button.textContent = 'play';
      button.style.cssText =
        'position:fixed;top:0;left:0;width:80px;height:40px;z-index:2147483647';
      button.addEventListener('click', () => void audio.play());
      document.body.appendChild(button);
      return (window as unknown as { __playTimer: { plays: unknown[] } }).__playTimer.plays.length;
    }, src);
    await page.click('#bench-bare-play');
    await firstPosition(page, bareIndex);
    const { pressedAt: _pressed, src: _src, ...bare } = await playTiming(page, bareIndex);
    return { app, bare, src } satisfies PlayRun;
  } finally {
    await context.close();
  }
}

// Times, from the pointer going down, when each audio element first plays past `from`: by
// animation frame and by timeupdate, once 0.1 s past it: a seek itself fires timeupdate at about
// `from`, which does not count.
function installResumeTimer(from: number) {
  type Probe = { element: HTMLMediaElement; movedAt: number | null; updateAt: number | null };
  const probe = { pressedAt: null as number | null, elements: [] as Probe[] };
  document.addEventListener('pointerdown', () => (probe.pressedAt = performance.now()), true);
  const past = (element: HTMLMediaElement) => !element.paused && element.currentTime > from + 0.1;
  const NativeAudio = window.Audio;
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args: ConstructorParameters<typeof Audio>) {
      const element = new target(...args);
      const entry: Probe = { element, movedAt: null, updateAt: null };
      probe.elements.push(entry);
      element.addEventListener('timeupdate', () => {
        if (entry.updateAt === null && probe.pressedAt !== null && past(element))
          entry.updateAt = performance.now();
      });
      const look = () => {
        if (probe.pressedAt !== null && past(element)) entry.movedAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      return element;
    },
  });
  (window as unknown as Record<string, unknown>).__resumeTimer = probe;
}

interface ResumeRun {
  /** Milliseconds from the press, by frame and by timeupdate, for the app and the bare element. */
  app: { moved: number; element: number };
  bare: { moved: number; element: number };
  /** Where the app's first sound was, to check it started at the kept place. */
  firstPlayed: number;
}

type ResumeProbe = {
  pressedAt: number;
  elements: { element: HTMLMediaElement; movedAt: number | null; updateAt: number | null }[];
};

async function resumeOnce(
  browser: Browser,
  server: RunningServer,
  token: string,
): Promise<ResumeRun> {
  const { context, page } = await signedInPage(browser, token);
  try {
    await page.addInitScript(
      ([user, id, at]) => {
        localStorage.setItem(
          'playback_positions',
          JSON.stringify({ [user]: { [id]: { seconds: at, at: Date.now(), duration: 60 } } }),
        );
      },
      [server.config.demoEmail.toLowerCase(), String(RESUME_ITEM), RESUME_AT] as const,
    );
    await page.addInitScript(pageScript(installResumeTimer, RESUME_AT));
    await page.goto(`${server.url}/meditation/${RESUME_ITEM}`);
    const resume = page.getByRole('button', { name: /^המשך מ-/ });
    await resume.waitFor();
    // Both elements start from the same state: the track's length known and its start buffered.
    await page.waitForFunction(() =>
      ((window as unknown as { __resumeTimer: ResumeProbe }).__resumeTimer.elements ?? []).some(
        (entry) => entry.element.readyState >= 4,
      ),
    );
    const settled = (index: number) =>
      page.waitForFunction((at) => {
        const entry = (window as unknown as { __resumeTimer: ResumeProbe }).__resumeTimer.elements[
          at
        ];
        return entry?.movedAt != null && entry.updateAt != null;
      }, index);
    const timing = (index: number) =>
      page.evaluate((at) => {
        const probe = (window as unknown as { __resumeTimer: ResumeProbe }).__resumeTimer;
        const entry = probe.elements[at];
        return {
          moved: entry.movedAt! - probe.pressedAt,
          element: entry.updateAt! - probe.pressedAt,
          firstPlayed: entry.element.played.length > 0 ? entry.element.played.start(0) : -1,
          src: entry.element.currentSrc || entry.element.src,
        };
      }, index);

    const appIndex = await page.evaluate(
      () => (window as unknown as { __resumeTimer: ResumeProbe }).__resumeTimer.elements.length - 1,
    );
    await resume.click();
    await settled(appIndex);
    const { firstPlayed, src, ...app } = await timing(appIndex);
    await page
      .getByRole('button', { name: PAUSE })
      .click({ timeout: 2000 })
      .catch(() => undefined);

    const bareIndex = await page.evaluate(
      async ([file, from]) => {
        const audio = new Audio(file);
        if (audio.readyState < 4)
          await new Promise((resolve) =>
            audio.addEventListener('canplaythrough', resolve, { once: true }),
          );
        const button = document.createElement('button');
        button.id = 'bench-bare-resume';
        button.textContent = 'resume';
        button.style.cssText =
          'position:fixed;top:0;left:0;width:80px;height:40px;z-index:2147483647';
        button.addEventListener('click', () => {
          audio.currentTime = from;
          void audio.play();
        });
        document.body.appendChild(button);
        const probe = (window as unknown as { __resumeTimer: ResumeProbe }).__resumeTimer;
        probe.pressedAt = null as unknown as number;
        return probe.elements.length - 1;
      },
      [src, RESUME_AT] as const,
    );
    await page.click('#bench-bare-resume');
    await settled(bareIndex);
    const { firstPlayed: _first, src: _src, ...bare } = await timing(bareIndex);
    return { app, bare, firstPlayed };
  } finally {
    await context.close();
  }
}

function printResumes(runs: ResumeRun[]) {
  const of = (pick: (run: ResumeRun) => number) => round(median(runs.map(pick)));
  const app = { moved: of((run) => run.app.moved), element: of((run) => run.app.element) };
  const bare = { moved: of((run) => run.bare.moved), element: of((run) => run.bare.element) };
  console.log(
    `press of resume to the first position past ${RESUME_AT} s, item ${RESUME_ITEM}, ${runs.length} runs (medians, ms from the pointer going down):`,
  );
  console.log('  | | playing past the place (by frame) | first timeupdate past the place |');
  console.log(`  | app, resume | ${app.moved} | ${app.element} |`);
  console.log(`  | bare audio element, seek then play | ${bare.moved} | ${bare.element} |`);
  console.log(`  ratio app / bare, first timeupdate: ${round(app.element / bare.element, 2)}`);
  console.log(`  ratio app / bare, by frame: ${round(app.moved / bare.moved, 2)}`);
  console.log(
    `  the app's first sound at: ${runs.map((run) => round(run.firstPlayed, 2)).join(', ')} s (kept place ${RESUME_AT} s)`,
  );
  console.log(
    `  runs (app / bare timeupdate): ${runs
      .map((run) => `${round(run.app.element)}/${round(run.bare.element)}`)
      .join(', ')}`,
  );
}

function printDownloads(downloads: DownloadRun[], serverUrl: string) {
  const of = (pick: (run: DownloadRun) => number) => median(downloads.map(pick));
  const urls = Object.keys(downloads[0].reads);
  const files = urls.length;
  const reports = of((run) => Object.values(run.reads).reduce((a, b) => a + b, 0));
  const renders = {} as RenderCounts;
  const opening = {} as RenderCounts;
  for (const key of Object.keys(downloads[0].renders) as (keyof RenderCounts)[]) {
    renders[key] = of((run) => run.renders[key]);
    opening[key] = of((run) => run.opening[key]);
  }
  console.log(
    `download of item ${DOWNLOAD_ITEM} at ${THROUGHPUT_BYTES_PER_S / 1024} KiB/s, ${downloads.length} runs (medians):`,
  );
  console.log(`  press to the check mark: ${of((run) => run.ms)} ms`);
  console.log(
    `  files: ${files}; progress reports (reads): ${reports} (${round(reports / files, 1)} per file)`,
  );
  for (const url of urls) {
    console.log(`    ${new URL(url, serverUrl).pathname}: ${of((run) => run.reads[url] ?? 0)}`);
  }
  console.log(
    `  renders while the screen opened, before the press: screen ${opening.screen}, header ${opening.header}, dialog ${opening.dialog}`,
  );
  console.log('  renders during the download:');
  console.log(`    screen (Meditation): ${renders.screen}`);
  console.log(`    header (MeditationHeader): ${renders.header}`);
  console.log(
    `    dialog (DownloadDialog): ${renders.dialog} (${round(renders.dialog / files, 1)} per file; about 10 expected)`,
  );
  console.log(
    `    modal (DownloadModal): ${renders.modal}; ${of((run) => run.drawnValues)} distinct progress values drawn`,
  );
  console.log(
    `    runs (screen/header/dialog): ${downloads
      .map((run) => `${run.renders.screen}/${run.renders.header}/${run.renders.dialog}`)
      .join(', ')}`,
  );
  // Status changes are a handful of renders; following the progress would be many more.
  const follows = (count: number) => renders.dialog > 10 && count >= renders.dialog / 2;
  console.log(
    follows(renders.screen) || follows(renders.header)
      ? '  the screen or its header redraws with the progress, not only the dialog'
      : '  only the dialog redraws with the progress; the screen and header on status changes only',
  );
}

function printPlays(plays: PlayRun[], serverUrl: string) {
  const of = (pick: (run: PlayRun) => number) => round(median(plays.map(pick)));
  const app = { ...plays[0].app };
  const bare = { ...plays[0].bare };
  for (const key of Object.keys(app) as (keyof typeof app)[]) app[key] = of((run) => run.app[key]);
  for (const key of Object.keys(bare) as (keyof typeof bare)[])
    bare[key] = of((run) => run.bare[key]);
  console.log(
    `press of play to the first position, item ${PLAY_ITEM}, ${plays.length} runs (medians, ms from the pointer going down):`,
  );
  console.log(`  file: ${new URL(plays[0].src, serverUrl).pathname}`);
  console.log(
    '  | | play() called | currentTime past 0 (by frame) | first timeupdate past 0 | shown on screen |',
  );
  console.log(`  | app | ${app.call} | ${app.moved} | ${app.element} | ${app.shown} |`);
  console.log(`  | bare audio element | ${bare.call} | ${bare.moved} | ${bare.element} | |`);
  console.log(`  ratio app / bare, first timeupdate: ${round(app.element / bare.element, 2)}`);
  console.log(
    `  ratio app shown on screen / bare first timeupdate: ${round(app.shown / bare.element, 2)}`,
  );
  console.log(
    `  runs (app timeupdate / app shown / bare timeupdate): ${plays
      .map((run) =>
        [run.app.element, run.app.shown, run.bare.element].map((v) => round(v)).join('/'),
      )
      .join(', ')}`,
  );
}

async function main() {
  const server = await startBenchServer('player');

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // Both plays come from a real click; this only keeps the policy out of the comparison.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const token = await signIn(server.url, server.config.demoEmail, server.config.demoPassword);

    if (ONLY.includes('download')) {
      const downloads: DownloadRun[] = [];
      for (let run = 0; run < RUNS; run += 1)
        downloads.push(await downloadOnce(browser, server, token));
      printDownloads(downloads, server.url);
    }
    if (ONLY.includes('play')) {
      const plays: PlayRun[] = [];
      for (let run = 0; run < RUNS; run += 1) plays.push(await playOnce(browser, server, token));
      printPlays(plays, server.url);
    }
    if (ONLY.includes('resume')) {
      const resumes: ResumeRun[] = [];
      for (let run = 0; run < RUNS; run += 1)
        resumes.push(await resumeOnce(browser, server, token));
      printResumes(resumes);
    }
  } finally {
    await browser.close();
    await server.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
