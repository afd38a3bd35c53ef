import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { DAY, field, NIGHT, openSignIn, T } from './accountHelpers';
import { atLocalTime, expect, keepLocal, openSignedIn, signInThroughApi, test } from './fixtures';

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The default looks keep their designed colours; the high-contrast and the dark ones promise AA
// contrast.
const ALLOWED_IN_DEFAULT = new Set(['color-contrast']);
const RESULTS_DIR = path.join(__dirname, 'out', 'a11y');

interface Scan {
  view: string;
  /** Rule id to the number of elements that break it. */
  violations: Record<string, number>;
  /** Rule id to what axe says of each element, for the file kept beside the screenshots. */
  details: Record<string, string[]>;
}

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

async function scan(page: Page, view: string, { skipFrames = false } = {}): Promise<Scan> {
  const builder = new AxeBuilder({ page }).withTags(RULE_TAGS);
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
  const rules = [...new Set(scans.flatMap((s) => Object.keys(s.violations)))].sort();
  const header = ['view', ...rules, 'total'];
  const rows = scans.map((s) => {
    const counts = rules.map((rule) => s.violations[rule] ?? 0);
    return [s.view, ...counts.map(String), String(counts.reduce((a, b) => a + b, 0))];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  return [
    title,
    line(header),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...rows.map(line),
  ].join('\n');
}

function report(setting: Setting, part: string, scans: Scan[]) {
  const name = `${part} · ${setting.look} · ${setting.size} · contrast ${setting.contrast} · ${setting.scheme}`;
  console.log(`\n${table(name, scans)}\n`);
  // Kept beside the screenshots, for a summary across every setting.
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const file = `${part.replace(' ', '-')}-${setting.look}-${setting.size}-${setting.contrast}-${setting.scheme}.json`;
  fs.writeFileSync(path.join(RESULTS_DIR, file), JSON.stringify({ ...setting, scans }, null, 2));
  for (const { view, violations } of scans) {
    const broken = Object.keys(violations).filter(
      (rule) =>
        setting.contrast === 'more' || setting.scheme === 'dark' || !ALLOWED_IN_DEFAULT.has(rule),
    );
    expect.soft(broken, `rules broken on ${view}`).toEqual([]);
  }
}

async function prepare(page: Page, setting: Setting) {
  await page.setViewportSize(SIZES[setting.size]);
  await page.emulateMedia({
    contrast: setting.contrast === 'more' ? 'more' : 'no-preference',
    colorScheme: setting.scheme,
  });
  await atLocalTime(page, setting.look === 'day' ? DAY : NIGHT);
  await keepLocal(page);
}

async function signedOutViews(
  page: Page,
  server: RunningServer,
  setting: Setting,
): Promise<Scan[]> {
  const scans: Scan[] = [];
  await openSignIn(page, server.url);
  scans.push(await scan(page, 'login'));

  await page.getByRole('link', { name: T.toSignUp }).click();
  await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();
  scans.push(await scan(page, 'registration'));

  await page.getByRole('link', { name: T.termsLink }).click();
  await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('אין להעביר את החשבון לאחרים.')).toBeVisible();
  // axe cannot run inside a frame that allows no scripts, so the same document is checked in a
  // frame that does, hosted by a bare page with the app page's title and language.
  scans.push(await scan(page, 'about', { skipFrames: true }));
  const srcdoc = (await page.locator('iframe').getAttribute('srcdoc')) ?? '';
  expect(srcdoc).not.toBe('');
  const host = await page.evaluate(() => ({
    title: document.title,
    lang: document.documentElement.lang,
  }));
  const framed = await page.context().newPage();
  await framed.setViewportSize(page.viewportSize()!);
  await framed.emulateMedia({
    contrast: setting.contrast === 'more' ? 'more' : 'no-preference',
    colorScheme: setting.scheme,
  });
  await framed.setContent(
    `<html lang="${host.lang}"><title>${host.title}</title><body style="margin:0">` +
      '<iframe title="about" style="border:0;width:100vw;height:100vh"></iframe></body></html>',
  );
  await framed.locator('iframe').evaluate((frame: HTMLIFrameElement, html) => {
    frame.srcdoc = html;
  }, srcdoc);
  await expect(
    framed.frameLocator('iframe').getByText('אין להעביר את החשבון לאחרים.'),
  ).toBeVisible();
  scans.push(await scan(framed, 'about (its framed text)'));
  await framed.close();
  await page.goBack();
  await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();

  await field(page, T.email).fill('contrast.check@example.com');
  await field(page, T.password).fill('abcdefgh');
  await field(page, T.repeat).fill('abcdefgh');
  await page.getByRole('checkbox', { name: T.termsBox }).click();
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
  await expect(popUp).toHaveCount(0);
  await expect(page.getByTestId('home.banners')).toBeAttached();
  scans.push(await scan(page, 'home'));

  for (const [route, title] of TABS) {
    await page.getByTestId(`tab.${route}`).click();
    await expect(page).toHaveURL(new RegExp(`/${route}(/|$)`));
    await expect(page.getByTestId(`category.banner.${route}`)).toBeVisible();
    await expect(page.getByTestId(`category.list.${route}`).first()).toBeVisible();
    scans.push(await scan(page, `tab ${route} (${title})`));
  }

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
      test.setTimeout(120_000);
      await prepare(page, setting);
      report(setting, 'signed in', await signedInViews(page, server));
    });
  }
});

test.describe('the contrast setting', () => {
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
      await page.emulateMedia({ contrast: 'no-preference' });
      await expect(title).toHaveCSS('color', designed);
    });
  }
});
