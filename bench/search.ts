/**
 * The search page's cost per keystroke. In Node: the index built once over 10,000 generated
 * items, then the p50 and p95 of each keystroke while typing a few words letter by letter, against
 * a plain filter that lower-cases every item on every keystroke. In headless Chromium over the
 * seed catalogue: the time from a key pressed in the search field to the list committed and to
 * the next frame. Prints its figures and never fails on them. The browser part needs the web
 * export (npm run web:build or the browser suite's build in e2e/out/web); BENCH_NODE_ONLY=1 skips it.
 */

import { chromium, type Page } from 'playwright-core';

import { createFilter, createSearchIndex } from '../app/screens/library/createFilter';

import { chromiumPath, median, signIn, startBenchServer } from './browserKit';

const ITEMS = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHRASES = ['breath', 'נשימה שקטה', 'sleep deep night', 'מדיטציה'];
const BROWSER_WORDS = ['נשימה', 'english', 'שינה'];

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value: number) => `${value.toFixed(3)} ms`;

// Words of both languages, in varied case, so titles and descriptions look like a catalogue's.
const WORDS = [
  'Breath',
  'breathing',
  'Sleep',
  'deep',
  'NIGHT',
  'calm',
  'morning',
  'focus',
  'body',
  'scan',
  'נשימה',
  'שקטה',
  'שינה',
  'מדיטציה',
  'בוקר',
  'גוף',
  'ים',
  'לילה',
  'הרפיה',
  'חמלה',
  'מיקוד',
];

function generatedItems(count: number) {
  let seed = 7;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed;
  };
  const words = (n: number) => Array.from({ length: n }, () => WORDS[next() % WORDS.length]);
  return Array.from({ length: count }, (_, id) => ({
    id,
    title: `${words(3).join(' ')} ${id}`,
    description: words(12).join(' '),
    duration: 60 + (next() % 1200),
  }));
}

/** Every prefix of each phrase, as typed letter by letter. */
const keystrokes = (phrase: string) =>
  Array.from({ length: phrase.length }, (_, i) => phrase.slice(0, i + 1));

function nodeFigures() {
  const items = generatedItems(ITEMS);
  const builds: number[] = [];
  const indexed: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const search = createSearchIndex(items);
    builds.push(performance.now() - started);
    for (const phrase of PHRASES) {
      for (const text of keystrokes(phrase)) {
        const t0 = performance.now();
        search(text);
        indexed.push(performance.now() - t0);
        const t1 = performance.now();
        items.filter(createFilter(text));
        plain.push(performance.now() - t1);
      }
      search('');
    }
  }
  console.log(`search over ${ITEMS} generated items, ${RUNS} runs of ${PHRASES.length} phrases:`);
  console.log(`  index build, once per list: median ${ms(median(builds))}`);
  console.log(
    `  per keystroke with the index: p50 ${ms(percentile(indexed, 50))}, p95 ${ms(percentile(indexed, 95))}`,
  );
  console.log(
    `  per keystroke lower-casing every item (baseline): p50 ${ms(percentile(plain, 50))}, ` +
      `p95 ${ms(percentile(plain, 95))} (${(median(plain) / median(indexed)).toFixed(1)}× the index at p50)`,
  );
}

// Arms a probe in the page: when the key's text reached the field (its beforeinput, also sent for
// letters the keyboard layout lacks), when the list's change was committed (React commits a typed
// key within the event; the observer reports after it) and the frame that follows.
async function timedKey(page: Page, key: string) {
  await page.evaluate(() => {
    const probe = { key: 0, committed: 0, frame: 0, changed: false };
    (window as unknown as { __probe: typeof probe }).__probe = probe;
    const list = document.querySelector('[data-testid="search.list"]')!;
    const observer = new MutationObserver(() => {
      if (!probe.changed) probe.committed = performance.now();
      probe.changed = true;
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
    document.addEventListener('beforeinput', () => (probe.key = performance.now()), {
      capture: true,
      once: true,
    });
    document.addEventListener(
      'input',
      () =>
        requestAnimationFrame(() => {
          probe.frame = performance.now();
          observer.disconnect();
        }),
      { capture: true, once: true },
    );
  });
  await page.keyboard.type(key);
  await page.waitForFunction(
    () => (window as unknown as { __probe: { frame: number } }).__probe.frame > 0,
  );
  return page.evaluate(() => {
    const probe = (
      window as unknown as {
        __probe: { key: number; committed: number; frame: number; changed: boolean };
      }
    ).__probe;
    return {
      committed: probe.changed ? probe.committed - probe.key : null,
      frame: probe.frame - probe.key,
    };
  });
}

async function browserFigures() {
  const server = await startBenchServer('search');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const token = await signIn(server.url, server.config.demoEmail, server.config.demoPassword);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'he-IL',
    });
    const page = await context.newPage();
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await page.addInitScript((stored) => {
      localStorage.setItem('first_open', 'true');
      localStorage.setItem('guide', 'true');
      localStorage.setItem('api_token', stored);
    }, token);
    await page.goto(`${server.url}/search`);
    const field = page.getByRole('searchbox', { name: 'חיפוש' });
    await field.waitFor();
    await page.getByTestId('search.list').getByRole('button').first().waitFor();
    await field.focus();
    const committed: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const word of BROWSER_WORDS) {
        for (const letter of word) {
          const figures = await timedKey(page, letter);
          if (figures.committed !== null) committed.push(figures.committed);
          frames.push(figures.frame);
        }
        await field.fill('');
      }
    }
    console.log(
      `search page in headless Chromium, seed catalogue, ${frames.length} keystrokes ` +
        `(${committed.length} changed the list):`,
    );
    console.log(
      `  key to the changed list committed: p50 ${ms(percentile(committed, 50))}, p95 ${ms(percentile(committed, 95))}`,
    );
    console.log(
      `  key to the next frame: p50 ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.dispose();
  }
}

async function main() {
  nodeFigures();
  if (process.env.BENCH_NODE_ONLY === '1') return;
  await browserFigures();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
