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
