import type { Locator, Page } from '@playwright/test';

import { expect, openAsDemo, test } from './fixtures';

/** The shown page's list of the meditations tab: every top tab has one, the others inert. */
const shownList = (page: Page) =>
  page.locator('[data-testid="category.list.meditations"]:not([inert] *)');

/** How many cards are drawn on top, unhidden, at a point inside the window. */
async function cardsInView(page: Page, list: Locator): Promise<number> {
  return list.evaluate((element) => {
    const cards = [...element.querySelectorAll<HTMLElement>('[data-testid^="category.item."]')];
    return cards.filter((card) => {
      const box = card.getBoundingClientRect();
      const x = box.left + box.width / 2;
      if (x < 0 || x >= innerWidth) return false;
      // Seen where at least a fifth of its height shows, nothing laid over it.
      let seen = 0;
      for (let y = Math.max(0, box.top); y < Math.min(innerHeight, box.bottom); y += 2) {
        const top = document.elementFromPoint(x, y);
        if (top !== null && card.contains(top)) seen += 2;
      }
      return seen >= box.height / 5;
    }).length;
  });
}

/** The part of the window's height the list shows, between the header and the tab bar. */
async function listShare(page: Page, list: Locator): Promise<number> {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let seen = 0;
    for (let y = Math.max(0, box.top); y < Math.min(innerHeight, box.bottom); y += 2) {
      const top = document.elementFromPoint(box.left + box.width / 2, y);
      if (top !== null && element.contains(top)) seen += 2;
    }
    return seen / innerHeight;
  });
}

test.describe('the category lists at any zoom', () => {
  // Windows in CSS pixels: 1280×1024 at 400 %, a 390×844 phone at 200 %, a phone on its side.
  for (const [name, viewport] of [
    ['400 % on a desktop', { width: 320, height: 256 }],
    ['200 % on a phone', { width: 195, height: 422 }],
    ['phone landscape', { width: 844, height: 390 }],
  ] as const) {
    test(`${name}: the banner scrolls away and the list keeps the window`, async ({
      page,
      server,
      snap,
    }) => {
      await page.setViewportSize(viewport);
      await openAsDemo(page, server, '/meditations');
      const banner = page.getByTestId('category.banner.meditations');
      await expect(banner).toBeVisible();
      // At the top the banner keeps its full size.
      expect((await banner.boundingBox())!.height).toBe(240);
      const list = shownList(page);
      await expect(list.getByTestId(/^category\.item\./).first()).toBeAttached();
      await snap(`reflow-${viewport.width}x${viewport.height}-top`);

      // A wheel over the banner scrolls the list beneath it.
      await page.mouse.move(viewport.width / 2, 60);
      await page.mouse.wheel(0, 240);
      await expect
        .poll(() => banner.boundingBox().then((box) => box!.y + box!.height))
        .toBeLessThanOrEqual(0);
      await snap(`reflow-${viewport.width}x${viewport.height}-scrolled`);
      await expect.poll(() => cardsInView(page, list)).toBeGreaterThanOrEqual(2);
      expect(await listShare(page, list)).toBeGreaterThanOrEqual(0.5);
      // The top tabs stay in reach.
      await expect(page.getByTestId('top_tab.מדיטציות')).toBeInViewport();

      // Back at the top, the banner is whole again.
      await page.mouse.wheel(0, -2000);
      await expect.poll(() => banner.boundingBox().then((box) => box!.y)).toBeGreaterThanOrEqual(0);
    });
  }
});

/**
 * Whether the focused element shows in the window: nothing laid over its top edge where that is
 * in the window, or over its middle where the element is taller than the window.
 */
const focusedInView = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'nothing';
    const box = focused.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top >= 0 ? box.top + 4 : Math.min(box.bottom, innerHeight) / 2;
    if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) return 'outside';
    const top = document.elementFromPoint(x, y);
    return top !== null && focused.contains(top) ? 'shown' : 'covered';
  });

test.describe('the keyboard in a category list', () => {
  for (const viewport of [
    { width: 320, height: 256 },
    { width: 195, height: 422 },
    { width: 844, height: 390 },
  ]) {
    test(`${viewport.width}×${viewport.height}: each card it reaches shows, clear of the header`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize(viewport);
      await openAsDemo(page, server, '/meditations');
      await page.getByTestId('top_tab.מדיטציות').focus();
      const cards = shownList(page).getByTestId(/^category\.item\./);
      const count = await cards.count();
      expect(count).toBeGreaterThanOrEqual(3);
      let reached = 0;
      for (let presses = 0; presses < 12 && reached < count; presses += 1) {
        await page.keyboard.press('Tab');
        const onCard = await page.evaluate(
          () => document.activeElement?.closest('[data-testid^="category.item."]') !== null,
        );
        if (!onCard) continue;
        reached += 1;
        await expect.poll(() => focusedInView(page)).toBe('shown');
      }
      expect(reached).toBe(count);
      // And back up again with Shift+Tab.
      for (let card = 1; card < count; card += 1) {
        await page.keyboard.press('Shift+Tab');
        await expect.poll(() => focusedInView(page)).toBe('shown');
      }
    });
  }
});

/** The top tabs' bar (the tab bar at the bottom is a tab list too). */
const topTabs = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByTestId('top_tab.מדיטציות') });

/** Where the top tabs stand, in the order a reader meets them, and how far the bar scrolled. */
const tabBar = (page: Page) =>
  topTabs(page).evaluate((list) => {
    const bar = list.getBoundingClientRect();
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => {
      const box = tab.getBoundingClientRect();
      return {
        left: box.left,
        whole: box.left >= bar.left - 1 && box.right <= bar.right + 1,
      };
    });
    return { tabs, scrollLeft: list.scrollLeft };
  });

test.describe('the top tabs', () => {
  test('read right to left, and the selected one scrolls into view', async ({
    page,
    server,
    snap,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openAsDemo(page, server, '/meditations');
    const names = ['מדיטציות', 'נשימה ומיקוד', 'Mindfulness in English'];
    // Each label is drawn twice, selected and not, one over the other.
    await expect(topTabs(page).getByRole('tab')).toHaveText(
      names.map((name) => new RegExp(`^${name}`)),
    );
    const start = await tabBar(page);
    // In reading order, each tab stands left of the one before it; the first is whole.
    expect(start.tabs.map((tab) => tab.left)).toEqual(
      [...start.tabs.map((tab) => tab.left)].sort((a, b) => b - a),
    );
    expect(start.tabs[0].whole).toBe(true);
    expect(start.tabs[2].whole).toBe(false);
    await snap('top-tabs-start');

    // The last tab, partly out of view, comes into view when chosen.
    await topTabs(page).getByRole('tab', { name: names[2] }).click();
    await expect(topTabs(page).getByRole('tab', { name: names[2] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(async () => (await tabBar(page)).tabs[2].whole).toBe(true);
    // Only the bar scrolls: the banner and the list stay where they stood.
    await expect
      .poll(() =>
        page
          .getByTestId('category.banner.meditations')
          .boundingBox()
          .then((box) => box!.x),
      )
      .toBe(0);
    expect(await page.evaluate(() => document.scrollingElement?.scrollLeft)).toBe(0);
    await expect
      .poll(() =>
        shownList(page)
          .boundingBox()
          .then((box) => box!.x),
      )
      .toBe(0);
    // A right-to-left scroller counts from 0 at its right edge, below 0 towards the left.
    expect((await tabBar(page)).scrollLeft).toBeLessThan(0);
    await snap('top-tabs-last-selected');

    // Back on the first, the bar scrolls back to its start.
    await topTabs(page).getByRole('tab', { name: names[0] }).click();
    await expect.poll(async () => (await tabBar(page)).scrollLeft).toBe(0);
    expect((await tabBar(page)).tabs[0].whole).toBe(true);
  });
});

test.describe('the closing screen at any zoom', () => {
  for (const viewport of [
    { width: 320, height: 256 },
    { width: 844, height: 390 },
  ]) {
    test(`${viewport.width}×${viewport.height}: the band scrolls away, the close button stays`, async ({
      page,
      server,
      snap,
    }) => {
      await page.setViewportSize(viewport);
      await openAsDemo(page, server, '/after-meditation/3');
      const band = page.getByTestId('after_meditation.band');
      const share = page.getByRole('button', { name: 'שתפו' });
      await expect(share).toBeAttached();
      const close = page.getByRole('button', { name: 'סגירה' });
      await expect(close).toBeInViewport();
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 2 * viewport.height);
      await expect
        .poll(() => band.boundingBox().then((box) => box!.y + box!.height))
        .toBeLessThanOrEqual(0);
      await expect(close).toBeInViewport();
      await share.scrollIntoViewIfNeeded();
      await expect(share).toBeInViewport();
      await snap(`reflow-after-meditation-${viewport.width}x${viewport.height}`);
      // First for the keyboard, as when it sat in the band.
      await page.locator('body').focus();
      await page.keyboard.press('Tab');
      await expect(close).toBeFocused();
    });
  }
});

test('another top tab opens with the banner where the last one left it', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openAsDemo(page, server, '/meditations');
  const banner = page.getByTestId('category.banner.meditations');
  const bannerBottom = () => banner.boundingBox().then((box) => box!.y + box!.height);
  await expect(
    shownList(page)
      .getByTestId(/^category\.item\./)
      .first(),
  ).toBeAttached();
  await page.mouse.move(422, 200);
  await page.mouse.wheel(0, 600);
  await expect.poll(bannerBottom).toBeLessThanOrEqual(0);

  await page.getByTestId('top_tab.נשימה ומיקוד').click();
  await expect(page.getByTestId('top_tab.נשימה ומיקוד')).toHaveAttribute('aria-selected', 'true');
  // Once the page has slid in, where the banner stood.
  const column = Math.round((await banner.boundingBox())!.x);
  await expect
    .poll(() =>
      shownList(page)
        .boundingBox()
        .then((box) => Math.round(box!.x)),
    )
    .toBe(column);
  // The banner stays up and the new page's cards show under the tabs.
  expect(await bannerBottom()).toBeLessThanOrEqual(0);
  await expect.poll(() => cardsInView(page, shownList(page))).toBeGreaterThanOrEqual(1);
  // Scrolled back to its top, this page brings the banner back down.
  await page.mouse.move(422, 200);
  await page.mouse.wheel(0, -2000);
  await expect.poll(() => banner.boundingBox().then((box) => box!.y)).toBeGreaterThanOrEqual(0);
});
