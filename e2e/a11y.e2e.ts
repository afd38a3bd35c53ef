/*
 * Opens the app in a real browser and holds its screens to axe-core's accessibility rules, then
 * checks keyboard, focus, colour and motion behaviour directly. For every setting, a test first
 * runs prepare, then sends one page on a tour (signed out, signed in, or passing moments) that
 * gathers a Scan per view. The finished list goes to report, which prints it as a table, writes it
 * to a JSON file and turns the broken rules into soft failures. The tours are single journeys:
 * each step starts from the screen the one before left open, so their order matters. The later
 * tests do not use axe; they press keys, read pixels and computed styles, and switch media
 * settings on an open page.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import {
  alertDialog,
  answerAlert,
  DAY,
  field,
  NIGHT,
  openSignIn,
  resetLinkFor,
  T,
} from './accountHelpers';
import {
  atLocalTime,
  expect,
  keepLocal,
  openAsDemo,
  openSignedIn,
  signInThroughApi,
  test,
} from './fixtures';

// Best practice too: landmarks, one main heading, no picture named twice.
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// The default looks keep their designed colours; the high-contrast and the dark ones promise AA
// contrast.
const ALLOWED_IN_DEFAULT = new Set(['color-contrast']);
/**
 * One JSON file per tour and setting lands here; a later run of the same combination overwrites
 * its file.
 */
const RESULTS_DIR = path.join(__dirname, 'out', 'a11y');

/**
 * What one run of axe found on one view. Both records hold only the rules that were broken, so a
 * view without violations has two empty ones.
 */
interface Scan {
  view: string;
  /** Rule id to the number of elements that break it. */
  violations: Record<string, number>;
  /** Rule id to what axe says of each element, for the file kept beside the screenshots. */
  details: Record<string, string[]>;
}

/**
 * One combination of conditions. Size becomes the viewport, contrast and scheme become emulated
 * media features, and look has no switch of its own: it follows from the local time given to the
 * page.
 */
interface Setting {
  look: 'day' | 'night';
  size: 'phone' | 'desktop';
  contrast: 'default' | 'more';
  scheme: 'light' | 'dark';
}

const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

/**
 * Scans the page as it stands at this moment, so callers first wait for something that proves the
 * view is drawn. With skipFrames, axe leaves iframe elements out altogether.
 */
async function scan(page: Page, view: string, { skipFrames = false } = {}): Promise<Scan> {
  const builder = new AxeBuilder({ page }).withTags(RULE_TAGS);
  // The builder is changed by exclude and returns itself, so both branches run with the same rule
  // tags.
  const { violations } = await (skipFrames ? builder.exclude('iframe') : builder).analyze();
  return {
    view,
    violations: Object.fromEntries(violations.map((rule) => [rule.id, rule.nodes.length])),
    details: Object.fromEntries(
      violations.map((rule) => [
        rule.id,
        rule.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      ]),
    ),
  };
}

/** Rule by view, each cell the number of elements that break the rule there. */
function table(title: string, scans: Scan[]): string {
  // The columns are the union of rules broken on at least one view, sorted so the order does not
  // depend on which view came first. With no violations only "view" and "total" remain.
  const rules = [...new Set(scans.flatMap((s) => Object.keys(s.violations)))].sort();
  const header = ['view', ...rules, 'total'];
  // A rule that a view does not break counts as 0 there. With the columns label and region, a view
  // with only two region violations gives 0, 2 and a total of 2.
  const rows = scans.map((s) => {
    const counts = rules.map((rule) => s.violations[rule] ?? 0);
    return [s.view, ...counts.map(String), String(counts.reduce((a, b) => a + b, 0))];
  });
  // Each column is as wide as its longest cell, heading included: views "login" and "registration"
  // make the first column 12 wide, since "view" has only 4 letters.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  return [
    title,
    line(header),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...rows.map(line),
  ].join('\n');
}

/**
 * Prints and saves before it asserts, so the figures exist even when rules are broken.
 */
function report(setting: Setting, part: string, scans: Scan[]) {
  const name = `${part} · ${setting.look} · ${setting.size} · contrast ${setting.contrast} · ${setting.scheme}`;
  console.log(`\n${table(name, scans)}\n`);
  // Kept beside the screenshots, for a summary across every setting.
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  // Only the first space of the part is replaced, which is enough for "signed out" and "signed
  // in". The full setting is in the name, as in signed-out-day-phone-default-light.json, so
  // settings do not overwrite each other.
  const file = `${part.replace(' ', '-')}-${setting.look}-${setting.size}-${setting.contrast}-${setting.scheme}.json`;
  fs.writeFileSync(path.join(RESULTS_DIR, file), JSON.stringify({ ...setting, scans }, null, 2));
  for (const { view, violations } of scans) {
    // The allowance counts only when contrast is default and the scheme is light. There
    // color-contrast is dropped from the list but still shows in the table and the file; with more
    // contrast or in the dark it fails like any other rule.
    const broken = Object.keys(violations).filter(
      (rule) =>
        setting.contrast === 'more' || setting.scheme === 'dark' || !ALLOWED_IN_DEFAULT.has(rule),
    );
    // Soft, so a broken view fails the test but the views after it are still checked and named in
    // the same run.
    expect.soft(broken, `rules broken on ${view}`).toEqual([]);
  }
}

/**
 * Sets up the page for one setting. The tests call it before the tour opens its first address, so
 * the first screen is already drawn under these conditions.
 */
async function prepare(page: Page, setting: Setting) {
  await page.setViewportSize(SIZES[setting.size]);
  await page.emulateMedia({
    contrast: setting.contrast === 'more' ? 'more' : 'no-preference',
    colorScheme: setting.scheme,
  });
  await atLocalTime(page, setting.look === 'day' ? DAY : NIGHT);
  await keepLocal(page);
}

/**
 * Walks from sign-in through the reset link, registration, the terms and the step after
 * registration. It goes back to sign-in after the reset form, because the sign-up link is followed
 * from there.
 */
async function signedOutViews(
  page: Page,
  server: RunningServer,
  setting: Setting,
): Promise<Scan[]> {
  const scans: Scan[] = [];
  await openSignIn(page, server.url);
  scans.push(await scan(page, 'login'));

  // The server's own demo account, so a reset link can be fetched for this address afterwards.
  const address = server.config.demoEmail;
  await field(page, T.email).fill(address);
  await page.getByRole('button', { name: T.forgot }).click();
  await expect(alertDialog(page)).toContainText(address);
  scans.push(await scan(page, 'alert (reset link sent)'));
  await answerAlert(page, address);
  // The link may not be there yet. A failed lookup counts as an empty string, which does not
  // contain the path, so poll asks again instead of ending the test.
  await expect
    .poll(() => resetLinkFor(server.url, address).catch(() => ''))
    .toContain('/password/reset/');
  await page.goto(await resetLinkFor(server.url, address));
  await expect(page.getByLabel('סיסמה חדשה (לפחות 8 תווים)')).toBeVisible();
  scans.push(await scan(page, 'reset form'));
  await openSignIn(page, server.url);

  await page.getByRole('link', { name: T.toSignUp }).click();
  await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();
  scans.push(await scan(page, 'registration'));

  await page.getByRole('link', { name: T.termsLink }).click();
  await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('אין להעביר את החשבון לאחרים.')).toBeVisible();
  // axe cannot run inside a frame that allows no scripts, so the same document is checked in a
  // frame that does, hosted by a bare page with the app page's title, language, main landmark
  // and heading around the frame, as the app's page has.
  scans.push(await scan(page, 'about', { skipFrames: true }));
  // The framed document is taken from the attribute as the app wrote it, so the second page checks
  // the same text and markup.
  const srcdoc = (await page.locator('iframe').getAttribute('srcdoc')) ?? '';
  // Without this, a missing attribute would put an empty document in the frame, and there would be
  // nothing to check.
  expect(srcdoc).not.toBe('');
  const host = await page.evaluate(() => ({
    title: document.title,
    lang: document.documentElement.lang,
  }));
  // Viewport size and emulated media belong to a page, not to its context, so the new page needs
  // them set again. Otherwise its scan would be filed under a setting it was not drawn in.
  const framed = await page.context().newPage();
  await framed.setViewportSize(page.viewportSize()!);
  await framed.emulateMedia({
    contrast: setting.contrast === 'more' ? 'more' : 'no-preference',
    colorScheme: setting.scheme,
  });
  await framed.setContent(
    `<html lang="${host.lang}"><title>${host.title}</title><body style="margin:0"><main>` +
      `<h1>${host.title}</h1>` +
      '<iframe title="about" style="border:0;width:100vw;height:100vh"></iframe></main></body></html>',
  );
  // Set as a property from inside the page, so quotes and angle brackets in the document need no
  // escaping, as they would inside the markup above.
  await framed.locator('iframe').evaluate((frame: HTMLIFrameElement, html) => {
    frame.srcdoc = html;
  }, srcdoc);
  await expect(
    framed.frameLocator('iframe').getByText('אין להעביר את החשבון לאחרים.'),
  ).toBeVisible();
  // Frames are included this time, unlike in the scan of the app's own page.
  scans.push(await scan(framed, 'about (its framed text)'));
  await framed.close();
  // The app's page stayed on the terms while the other one was scanned; going back returns it to
  // the sign-up form for the steps below.
  await page.goBack();
  await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();

  await field(page, T.email).fill('contrast.check@example.com');
  await field(page, T.password).fill('abcdefgh');
  await field(page, T.repeat).fill('abcdefgh');
  await page.getByRole('checkbox', { name: T.termsBox }).click();
  // Enter in the last field submits the form; no button is clicked. The address is checked next,
  // so a refused sign-up fails here and is not scanned as the next step.
  await field(page, T.repeat).press('Enter');
  await expect(page).toHaveURL(/\/registration\/next$/);
  await expect(page.getByText(T.nextStepTitle)).toBeVisible();
  scans.push(await scan(page, 'registration next step'));
  return scans;
}

const TABS: [route: string, title: string][] = [
  ['kids', 'ילדים'],
  ['meditations', 'מדיטציות'],
  ['sleep', 'שינה'],
  ['more', 'קורסים'],
];

/**
 * Signs in through the API, then visits the home, the four tabs of TABS and a list of addresses.
 * Nothing here signs out, so one token serves the whole tour.
 */
async function signedInViews(page: Page, server: RunningServer): Promise<Scan[]> {
  const scans: Scan[] = [];
  const token = await signInThroughApi(
    server.url,
    server.config.demoEmail,
    server.config.demoPassword,
  );
  await openSignedIn(page, server.url, token);
  const popUp = page.getByTestId('popup.card');
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  // The pop-up has to be gone, not merely dismissed, or the scan of the home would include it.
  await expect(popUp).toHaveCount(0);
  // Attached is enough here: the banners must be in the document but need not have a visible size.
  await expect(page.getByTestId('home.banners')).toBeAttached();
  scans.push(await scan(page, 'home'));

  for (const [route, title] of TABS) {
    await page.getByTestId(`tab.${route}`).click();
    // Accepts the route alone or with something below it: for kids, /kids and /kids/5 match,
    // /kidsroom does not.
    await expect(page).toHaveURL(new RegExp(`/${route}(/|$)`));
    await expect(page.getByTestId(`category.banner.${route}`)).toBeVisible();
    await expect(page.getByTestId(`category.list.${route}`).first()).toBeVisible();
    scans.push(await scan(page, `tab ${route} (${title})`));
  }

  // Each view brings its own check of readiness, because goto returns once the document has
  // loaded, which can be before the app has drawn its data. The check names something particular
  // to that view, so a scan cannot run on a different screen by mistake.
  const pages: [view: string, address: string, ready: (p: Page) => Promise<void>][] = [
    [
      'course page',
      '/course/501',
      (p) => expect(p.getByRole('heading', { name: 'שבוע של מיינדפולנס' })).toBeVisible(),
    ],
    [
      'sub-category page',
      '/category/203',
      (p) => expect(p.getByTestId('sub_category.item.6')).toBeVisible(),
    ],
    [
      'meditation (audio)',
      '/meditation/3',
      (p) =>
        expect(
          p.getByTestId('meditation.page').getByRole('heading', { name: 'רגע של שקט' }),
        ).toBeVisible(),
    ],
    [
      'meditation (video)',
      '/meditation/30',
      (p) =>
        expect(
          p.getByTestId('meditation.page').getByRole('heading', { name: 'תנועה עדינה (וידאו)' }),
        ).toBeVisible(),
    ],
    [
      'after meditation',
      '/after-meditation/3',
      (p) => expect(p.getByRole('heading', { name: 'רגע של שקט' })).toBeVisible(),
    ],
    [
      'search',
      '/search',
      (p) => expect(p.getByTestId('search.page').getByRole('button').first()).toBeVisible(),
    ],
    [
      'favourites',
      '/favorites',
      (p) => expect(p.getByRole('heading', { name: 'מועדפים' })).toBeVisible(),
    ],
    [
      'history',
      '/history',
      (p) => expect(p.getByRole('heading', { name: 'הסטוריית השמעה' })).toBeVisible(),
    ],
    [
      'downloads, with its first-visit dialog',
      '/downloads',
      (p) => expect(p.getByRole('dialog')).toBeVisible(),
    ],
    ['profile', '/profile', (p) => expect(p.getByTestId('profile.stats')).toBeVisible()],
  ];
  for (const [view, address, ready] of pages) {
    await page.goto(`${server.url}${address}`);
    await ready(page);
    scans.push(await scan(page, view));
  }
  return scans;
}

/** Views that only show while something happens: playing, a toast, a query, a question, no network. */
async function momentViews(
  page: Page,
  server: RunningServer,
  setOffline: (offline: boolean) => Promise<void>,
): Promise<Scan[]> {
  const scans: Scan[] = [];
  const token = await signInThroughApi(
    server.url,
    server.config.demoEmail,
    server.config.demoPassword,
  );
  await openSignedIn(page, `${server.url}/meditation/1`, token);
  const meditation = page.getByTestId('meditation.page');
  await expect(meditation.getByRole('heading', { name: 'מדיטציית בוקר' })).toBeVisible();
  await page.getByRole('button', { name: 'הפעלה' }).click();
  // The same control is named for what a press would do, so the pause name appearing shows that
  // playback has started.
  await expect(page.getByRole('button', { name: 'השהיה' })).toBeVisible();
  scans.push(await scan(page, 'player, playing'));
  // Paused once scanned, so playback does not run on under the download step.
  await page.getByRole('button', { name: 'השהיה' }).click();

  await page.getByRole('button', { name: 'הורדה' }).click();
  // The toast comes when the download is complete, not when it starts, hence up to 20 seconds of
  // waiting.
  await expect(page.getByRole('status')).toContainText('ההורדה הושלמה', { timeout: 20_000 });
  scans.push(await scan(page, 'meditation, download toast'));

  await page.goto(`${server.url}/search`);
  const search = page.getByRole('searchbox', { name: 'חיפוש' });
  await search.fill('נשימה');
  await expect(page.getByTestId('search.list').getByRole('button').first()).toBeVisible();
  scans.push(await scan(page, 'search, with a query'));

  await page.goto(`${server.url}/profile`);
  await expect(page.getByTestId('profile.stats')).toBeVisible();
  await page.getByRole('button', { name: 'התנתק' }).click();
  await expect(alertDialog(page)).toContainText('האם ברצונך להתנתק?');
  scans.push(await scan(page, 'alert (logout question)'));
  // The answer is no, so the session lives on for the home page opened next.
  await alertDialog(page).getByRole('button', { name: 'לא' }).click();
  await expect(alertDialog(page)).toHaveCount(0);

  await page.goto(server.url);
  const popUp = page.getByTestId('popup.card');
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  // The page is loaded before the network goes: opening the address while offline would test the
  // load and not the notice.
  await setOffline(true);
  await expect(page.getByTestId('network.notice')).toBeVisible();
  scans.push(await scan(page, 'offline notice'));
  // Restored before the tour ends, so the context is not left offline.
  await setOffline(false);
  return scans;
}

/**
 * Each look gives four light settings (two sizes by two contrasts) and two dark ones at phone
 * size, so two looks make 12. With three tours each, that is 36 tests.
 */
const SETTINGS: Setting[] = (['day', 'night'] as const).flatMap((look) => [
  ...(['phone', 'desktop'] as const).flatMap((size) =>
    (['default', 'more'] as const).map((contrast) => ({
      look,
      size,
      contrast,
      scheme: 'light' as const,
    })),
  ),
  // The dark look at a phone's size, in its designed colours and with more contrast.
  ...(['default', 'more'] as const).map((contrast) => ({
    look,
    size: 'phone' as const,
    contrast,
    scheme: 'dark' as const,
  })),
]);

test.describe('axe-core on every view', () => {
  for (const setting of SETTINGS) {
    const name = `${setting.look}, ${setting.size}, contrast ${setting.contrast}${setting.scheme === 'dark' ? ', dark' : ''}`;

    test(`signed out: ${name}`, async ({ page, server }) => {
      await prepare(page, setting);
      report(setting, 'signed out', await signedOutViews(page, server, setting));
    });

    test(`signed in: ${name}`, async ({ page, server }) => {
      // This tour loads many pages and scans each one, so it gets two minutes.
      test.setTimeout(120_000);
      await prepare(page, setting);
      report(setting, 'signed in', await signedInViews(page, server));
    });

    test(`moments: ${name}`, async ({ page, context, server }) => {
      test.setTimeout(120_000);
      await prepare(page, setting);
      const setOffline = (offline: boolean) => context.setOffline(offline);
      report(setting, 'moments', await momentViews(page, server, setOffline));
    });
  }
});

test.describe('the contrast setting', () => {
  // For each look, the colour of the sign-in title as designed and the one it takes with more
  // contrast.
  for (const [look, time, designed, more] of [
    ['day', DAY, 'rgb(209, 103, 103)', 'rgb(140, 52, 52)'],
    ['night', NIGHT, 'rgb(83, 117, 213)', 'rgb(40, 62, 150)'],
  ] as const) {
    test(`by ${look}, the open screen follows it both ways without a reload`, async ({
      page,
      server,
    }) => {
      await atLocalTime(page, time);
      await openSignIn(page, server.url);
      const title = page.getByRole('heading', { name: T.signInTitle });
      await expect(title).toHaveCSS('color', designed);
      await page.emulateMedia({ contrast: 'more' });
      await expect(title).toHaveCSS('color', more);
      // Going back matters as much as going there: a screen that read the setting only once would
      // fail one of these two steps.
      await page.emulateMedia({ contrast: 'no-preference' });
      await expect(title).toHaveCSS('color', designed);
    });
  }
});

/** The colour of a pixel, as red, green and blue. */
type Rgb = [number, number, number];
/**
 * Takes the first three numbers, so "rgb(209, 103, 103)" gives 209, 103, 103 and an alpha value
 * after them is ignored. Text without digits would throw.
 */
const parseRgb = (css: string): Rgb => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return [r, g, b];
};
/**
 * Each channel may differ by up to 24, which leaves room for blended edges: 209 against 190 is
 * near, 209 against 184 is not.
 */
const near = (a: Rgb, b: Rgb) => a.every((value, i) => Math.abs(value - b[i]) <= 24);

/**
 * The share of the line of pixels 3 px above `box` (where a 2 px ring 2 px off the edge lies)
 * that is painted in `colour`.
 */
async function ringShare(page: Page, box: { x: number; y: number; width: number }, colour: Rgb) {
  const { PNG } = await import('pngjs');
  // For a box starting at y 100 the ring covers rows 96 and 97, and this picks row 97. Rounding
  // keeps the clip on whole pixels when the box starts at a fraction.
  const y = Math.round(box.y - 3);
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: box.x, y, width: box.width, height: 1 } }),
  );
  let painted = 0;
  for (let x = 0; x < shot.width; x += 1) {
    // The decoded image holds four bytes per pixel (red, green, blue, alpha), so pixel 5 starts at
    // byte 20. Alpha is not compared.
    const at = x * 4;
    const pixel: Rgb = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
    if (near(pixel, colour)) painted += 1;
  }
  return painted / shot.width;
}

test.describe('what axe cannot see', () => {
  test('Tab on each of the profile lists rings its visible field; the logout question starts on its cancel answer', async ({
    page,
    server,
  }) => {
    await openAsDemo(page, server, '/profile');
    await expect(page.getByTestId('profile.stats')).toBeVisible();
    const lists = ['שנת לידה', 'מין', 'המטרה העיקרית'].map((name) =>
      page.getByRole('combobox', { name }),
    );
    // The list lies invisible over the field it opens from.
    const fieldOf = (list: (typeof lists)[number]) => list.locator('xpath=preceding-sibling::*[1]');
    // The ring is expected in the colour of the field's own text, read from the page, so the test
    // need not know which look is active.
    const colour = parseRgb(
      await fieldOf(lists[0])
        .locator('div[dir]')
        .first()
        .evaluate((text) => getComputedStyle(text).color),
    );
    const boxes = [];
    for (const list of lists) {
      // Boxes and screenshot clips are both measured from the viewport, so the field must be in
      // view before its line of pixels can be read.
      await list.scrollIntoViewIfNeeded();
      const box = (await fieldOf(list).boundingBox())!;
      // Shows that the line is not already in this colour, without which the later finding of a
      // ring would prove nothing.
      expect(await ringShare(page, box, colour), 'no ring before the list has focus').toBeLessThan(
        0.1,
      );
      boxes.push(box);
    }

    await page.getByLabel('שם', { exact: true }).focus();
    // Tabs on from the name field until the first list has focus, at most 10 presses. If it is
    // never reached, the focus check below fails.
    for (let presses = 0; presses < 10; presses += 1) {
      if (await lists[0].evaluate((list) => list === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    // The first list already has focus from the loop above; one more press must lead to each of
    // the others, with nothing in between.
    for (const [index, list] of lists.entries()) {
      if (index > 0) await page.keyboard.press('Tab');
      await expect(list).toBeFocused();
      // Measured again because moving the focus can scroll the page.
      const box = (await fieldOf(list).boundingBox())!;
      expect(await ringShare(page, box, colour), `ring on list ${index + 1}`).toBeGreaterThan(0.8);
      if (index > 0) {
        const before = (await fieldOf(lists[index - 1]).boundingBox())!;
        expect(await ringShare(page, before, colour), 'the ring left the last list').toBeLessThan(
          0.1,
        );
      }
    }

    await page.getByRole('button', { name: 'התנתק' }).click();
    const question = alertDialog(page);
    await expect(question).toContainText('האם ברצונך להתנתק?');
    await expect(question.getByRole('button', { name: 'לא' })).toBeFocused();
    // Enter presses whichever answer has focus. The question closes and the address stays on the
    // profile, so it was the cancelling one.
    await page.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the offline notice takes the keyboard and keeps it; the page behind is out of reach', async ({
    page,
    context,
    server,
  }) => {
    await openAsDemo(page, server);
    const popUp = page.getByTestId('popup.card');
    await popUp.getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp).toHaveCount(0);
    // A known place for the focus, so the end of the test can tell whether it came back here.
    await page.getByTestId('tab.meditations').focus();

    await context.setOffline(true);
    const notice = page.getByRole('alertdialog', { name: 'אין חיבור לאינטרנט.' });
    await expect(notice).toBeVisible();
    const link = notice.getByRole('link', { name: 'למעבר לפריטים השמורים שלי' });
    const restart = notice.getByRole('button', { name: 'אתחול' });
    await expect(link).toBeFocused();
    // The notice has two stops and starts on the link. The second Tab must wrap from the button to
    // the link, and the first Shift+Tab must wrap the other way.
    for (const [key, next] of [
      ['Tab', restart],
      ['Tab', link],
      ['Shift+Tab', restart],
      ['Shift+Tab', link],
    ] as const) {
      await page.keyboard.press(key);
      await expect(next).toBeFocused();
    }
    // The tabs and cards under the white layer are inert: no click, no Tab, no reader reaches them.
    expect(
      await page.getByTestId('tab.home').evaluate((tab) => tab.closest('[inert]') !== null),
    ).toBe(true);

    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'בית' })).toBeVisible();
    // Focus must return to the tab that had it before the notice opened, not to the top of the
    // page.
    await expect(page.getByTestId('tab.meditations')).toBeFocused();
  });

  test('the sign-in and sign-up fields keep their visible labels while the user types', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    for (const view of ['sign in', 'sign up'] as const) {
      const names = view === 'sign in' ? [T.email, T.password] : [T.email, T.password, T.repeat];
      for (const name of names) {
        await field(page, name).fill('typed text');
        const label = page.getByText(name, { exact: true });
        await expect(label).toBeVisible();
        // Above the typed text, not in its place.
        const [labelBox, fieldBox] = [
          await label.boundingBox(),
          await field(page, name).boundingBox(),
        ];
        // The middle of the label must lie above the top of the field: a label at y 100 that is 20
        // tall has its middle at 110, so the field must start below that.
        expect(labelBox!.y + labelBox!.height / 2).toBeLessThan(fieldBox!.y);
      }
      if (view === 'sign in') {
        await page.getByRole('link', { name: T.toSignUp }).click();
        await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();
      }
    }
  });

  for (const [view, address, title] of [
    ['the downloads', '/downloads', 'הורדות'],
    ['the closing screen', '/after-meditation/3', 'כל הכבוד'],
  ] as const) {
    test(`${view} name the browser tab`, async ({ page, server }) => {
      await openAsDemo(page, server, address);
      await expect(page).toHaveTitle(title);
    });
  }

  test('an English title says so on a page in Hebrew', async ({ page, server }) => {
    await openAsDemo(page, server, '/meditations');
    const english = page.getByText('Mindfulness in English', { exact: true });
    await expect(english.first()).toBeVisible();
    // The list of matches is read once, without waiting, which is why the first one is awaited
    // above.
    for (const title of await english.all()) await expect(title).toHaveAttribute('lang', 'en');
    // Passes when the attribute is missing or empty: a Hebrew title on a Hebrew page needs no
    // language of its own.
    await expect(page.getByText('נשימה ומיקוד', { exact: true }).first()).not.toHaveAttribute(
      'lang',
      /.+/,
    );
  });

  for (const [motion, firstFrame] of [
    ['reduce', 'fully shown'],
    ['no-preference', 'fading in'],
  ] as const) {
    test(`with motion "${motion}", a dialog is ${firstFrame} on its first frame`, async ({
      page,
      server,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      // The dialog's opacity on the first frame drawn after it appears, seen from inside the page.
      await page.addInitScript(() => {
        // The value is undefined until a dialog appears, -1 while its first frame is awaited, and
        // then the measured opacity.
        const seen = window as Window & { __dialogOpacity?: number };
        const watch = new MutationObserver(() => {
          // Its answer, so that every layer the dialog is drawn in counts.
          const answer = document.querySelector('[role="dialog"] [role="button"]');
          if (!answer || seen.__dialogOpacity !== undefined) return;
          // Claims the measurement at once, so further changes to the page before the next frame
          // do not start a second one.
          seen.__dialogOpacity = -1;
          requestAnimationFrame(() => {
            let opacity = 1;
            // Opacity does not pass down through computed style, so the values of all ancestors
            // are multiplied: 0.5 on the dialog inside a layer at 0.8 gives 0.4.
            for (let at: Element | null = answer; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            seen.__dialogOpacity = opacity;
          });
        });
        // The script runs before the page's own, when there is no body to observe yet.
        document.addEventListener('DOMContentLoaded', () =>
          watch.observe(document.body, { childList: true, subtree: true, attributes: true }),
        );
      });
      await openAsDemo(page, server, '/downloads');
      const dialog = page.getByRole('dialog', { name: 'הגעתם לאזור של ההורדות' });
      await expect(dialog).toBeVisible();
      // Read after the fact from the page's own record: Playwright counts a transparent element as
      // visible, so the wait above says nothing about the fade.
      const opacity = await page.evaluate(
        () => (window as Window & { __dialogOpacity?: number }).__dialogOpacity,
      );
      if (motion === 'reduce') expect(opacity).toBe(1);
      else expect(opacity).toBeLessThan(1);
      // The page behind the dialog is inert, not only marked as covered.
      expect(
        await page
          .getByTestId('downloaded.page')
          .evaluate((behind) => behind.closest('[inert]') !== null),
      ).toBe(true);
    });
  }
});
