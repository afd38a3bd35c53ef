/**
 * Time from loading the web app, signed in, to the home screen fully drawn (the daily card and
 * the banners), median of several runs in headless Chromium against the development server;
 * then how many times the home's cards render while unrelated parts of the store change; then
 * the home's cumulative layout shift with the processor slowed four times, as on a phone.
 * Prints its figures and never fails on them. Needs the web export (npm run web:build or the
 * browser suite's build in e2e/out/web).
 */

import { chromium, type Page } from 'playwright-core';

import {
  layoutShiftOf,
  layoutShiftRecorder,
  picturesSettled,
  slowCpu,
  type LayoutShiftFigures,
} from '../e2e/layoutShift';
import { chromiumPath, median, signIn, startBenchServer } from './browserKit';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CLS_RUNS = Number(process.env.BENCH_CLS_RUNS ?? 3);
/** A phone's processor against this machine's, as Chromium's throttling counts it. */
const CPU_SLOWDOWN = 4;

// Counts renders of the home's cards from React's developer hook. The web build's names are
// minified, so a card is the outermost component whose `item` is the daily item or a banner of
// the store. A card fiber that is a new object in this commit's tree was visited, and its
// PerformedWork flag says its function ran.
function installRenderCounter() {
  type Store = { dispatch(action: object): void; getState(): { app: Record<string, unknown> } };
  type Fiber = {
    tag?: number;
    child?: Fiber | null;
    sibling?: Fiber | null;
    flags?: number;
    memoizedProps?: { item?: unknown; store?: Store } | null;
  };
  const counts = { daily: 0, banners: 0 };
  let previous = new Set<unknown>();
  let store: Store | null = null;
  const COMPONENT_TAGS = new Set([0, 11, 14, 15]);
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const seen = new Set<unknown>();
      const app = store?.getState().app;
      const banners = Array.isArray(app?.banners) ? (app.banners as unknown[]) : [];
      const stack: { fiber: Fiber; parentItem: unknown }[] = [
        { fiber: root.current, parentItem: null },
      ];
      while (stack.length > 0) {
        const { fiber, parentItem } = stack.pop()!;
        const props = fiber.memoizedProps;
        if (!store && props?.store?.getState) store = props.store;
        const item = props?.item;
        const isComponent = COMPONENT_TAGS.has(fiber.tag ?? -1);
        const kind =
          isComponent && item && item !== parentItem
            ? item === app?.dailyItem
              ? 'daily'
              : banners.includes(item)
                ? 'banners'
                : null
            : null;
        if (kind) {
          seen.add(fiber);
          if (!previous.has(fiber) && ((fiber.flags ?? 0) & 1) === 1) counts[kind] += 1;
        }
        const nextParent = isComponent && item ? item : parentItem;
        if (fiber.sibling) stack.push({ fiber: fiber.sibling, parentItem });
        if (fiber.child) stack.push({ fiber: fiber.child, parentItem: nextParent });
      }
      previous = seen;
    },
  };
  (window as unknown as Record<string, unknown>).__cardRenders = {
    counts,
    dispatch: (action: object) => store?.dispatch(action),
  };
}

async function homeDrawn(page: Page) {
  await page.getByTestId('home.daily').waitFor();
  await page.getByTestId('home.banners').waitFor({ state: 'attached' });
}

/** Loads the signed-in home with the processor slowed and gives its layout shifts once settled. */
async function homeLayoutShift(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  token: string,
): Promise<LayoutShiftFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'he-IL',
  });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    localStorage.setItem('first_open', 'true');
    localStorage.setItem('guide', 'true');
    localStorage.setItem('api_token', stored);
  }, token);
  await page.addInitScript({ content: layoutShiftRecorder });
  await slowCpu(page, CPU_SLOWDOWN);
  await page.goto(url);
  await homeDrawn(page);
  // Settled: every picture is in and no shift came for a second.
  let seen = -1;
  for (let tries = 0; tries < 30; tries += 1) {
    await page.waitForTimeout(1000);
    const { shifts } = await layoutShiftOf(page);
    if ((await picturesSettled(page)) && shifts.length === seen) break;
    seen = shifts.length;
  }
  const figures = await layoutShiftOf(page);
  await context.close();
  return figures;
}

async function main() {
  const server = await startBenchServer('home');

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const token = await signIn(server.url, server.config.demoEmail, server.config.demoPassword);
    const times: number[] = [];
    let renders: Record<string, number> = {};
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'he-IL',
      });
      const page = await context.newPage();
      await page.addInitScript((stored) => {
        localStorage.setItem('first_open', 'true');
        localStorage.setItem('guide', 'true');
        localStorage.setItem('api_token', stored);
      }, token);
      // Sent as source text; the shim stands for the name helper the TypeScript runner adds.
      await page.addInitScript({
        content: `var __name = (f) => f; (${installRenderCounter.toString()})();`,
      });
      const started = Date.now();
      await page.goto(server.url);
      await homeDrawn(page);
      times.push(Date.now() - started);

      if (run === RUNS - 1) {
        // Let the last requests land, then change only parts of the store the cards do not read.
        await page.waitForTimeout(1500);
        renders = await page.evaluate(async () => {
          const probe = (window as unknown as Record<string, unknown>).__cardRenders as {
            counts: Record<string, number>;
            dispatch(action: object): void;
          };
          const before = { ...probe.counts };
          const unrelated = [
            { type: 'TOGGLE_BG_MUSIC', bg_music: false },
            {
              type: 'SET_CHECKBOX_DATA',
              checkbox_data: { isChecked: true, send_email: true, send_commercials: false },
            },
            { type: 'SET_ACTIVITY', data: { listened_count: 99 } },
            { type: 'TOGGLE_BG_MUSIC', bg_music: true },
          ];
          for (const action of unrelated) {
            probe.dispatch(action);
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
          const after: Record<string, number> = {};
          for (const [name, count] of Object.entries(probe.counts)) {
            after[name] = count - (before[name] ?? 0);
          }
          return { ...after, _drawnBefore: Object.values(before).reduce((a, b) => a + b, 0) };
        });
      }
      await context.close();
    }
    console.log(`home drawn (daily card and banners), ${RUNS} runs: median ${median(times)} ms`);
    console.log(`  runs: ${times.join(', ')} ms`);
    const { _drawnBefore, ...changed } = renders;
    const total = Object.values(changed).reduce((a, b) => a + b, 0);
    console.log(`card renders while drawing the home: ${_drawnBefore}`);
    console.log(
      `card renders on 4 unrelated store changes: ${total} (${JSON.stringify(changed)}; should be 0)`,
    );

    const layoutRuns: LayoutShiftFigures[] = [];
    for (let run = 0; run < CLS_RUNS; run += 1) {
      layoutRuns.push(await homeLayoutShift(browser, server.url, token));
    }
    const clsValues = layoutRuns.map((figures) => figures.cls);
    console.log(
      `home layout shift, processor ${CPU_SLOWDOWN}× slower, ${CLS_RUNS} runs: CLS median ` +
        `${median(clsValues).toFixed(3)} (runs ${clsValues.map((v) => v.toFixed(3)).join(', ')}; ` +
        `good is 0.1 or less)`,
    );
    const worst = layoutRuns.reduce((a, b) => (b.cls > a.cls ? b : a));
    for (const shift of [...worst.shifts].sort((a, b) => b.value - a.value).slice(0, 5)) {
      console.log(
        `  ${shift.value.toFixed(3)} at ${Math.round(shift.startTime)} ms: ${shift.moved.join('; ')}`,
      );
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
