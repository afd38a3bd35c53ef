/*
 * Checks the information pages under `/about/`, whose text is drawn inside an iframe while the
 * title and close button belong to the page around it. The tests open the app as the demo user and
 * look through `frame` for the text and through `page` for the rest. They cover the way in from
 * the profile, a reload at the page's own address, an unknown address, a failed request and a
 * window at double zoom.
 */
import type { Page } from '@playwright/test';

import { expect, openAsDemo, test } from './fixtures';

// Each profile entry, the address its page opens at, the page's title and a line of its text.
const PAGES = [
  ['אודות', 'about', 'אודות', 'יישום למדיטציה מודרכת'],
  ['תמיכה', 'support', 'תמיכה', 'כתבו לנו ונחזור אליכם'],
  ['הצהרת פרטיות', 'privacy', 'פרטיות', 'איננו מוכרים מידע לאחרים'],
  ['תנאי שימוש', 'terms', 'תנאי שימוש', 'אין להעביר את החשבון לאחרים'],
  ['הצטרף אלינו', 'join-us', 'הצטרף אלינו', 'מוזמנים להצטרף לצוות'],
] as const;

/**
 * A locator, not a fixed frame: it is looked up anew at each use, so it still works after a reload
 * or a move to another page.
 */
const frame = (page: Page) => page.locator('iframe').contentFrame();

/** The height of the first paragraph's first line, in the page's CSS pixels. */
const lineHeight = (page: Page) =>
  frame(page)
    .locator('p')
    .first()
    .evaluate((paragraph) => {
      // The paragraph's own box would give the height of all its lines together; a range over its
      // contents gives separate rectangles, the first for the first line. With nothing laid out
      // the result is 0.
      const range = paragraph.ownerDocument.createRange();
      range.selectNodeContents(paragraph);
      return range.getClientRects()[0]?.height ?? 0;
    });

test.describe('the information pages', () => {
  test('each opens at its own address and reloads there with its own text', async ({
    page,
    server,
    snap,
  }) => {
    await openAsDemo(page, server, '/profile');
    for (const [entry, address, title, text] of PAGES) {
      // Names match by part unless `exact` is set, so a longer link name containing this one would
      // match too.
      await page.getByRole('link', { name: entry, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/about/${address}$`));
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(frame(page).getByText(text)).toBeVisible();

      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/about/${address}$`));
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(frame(page).getByText(text)).toBeVisible();
      // The frame's document says its language and direction.
      await expect(frame(page).locator('html')).toHaveAttribute('lang', 'he');
      await expect(frame(page).locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page).toHaveTitle(new RegExp(title));
      if (address === 'terms') await snap('info-page-reloaded');
      // Back to the profile, where the next round looks for its link.
      await page.goto(`${server.url}/profile`);
    }
  });

  test('a page opened by an address it does not know shows no text and no error', async ({
    page,
    server,
  }) => {
    await openAsDemo(page, server, '/about/nothing');
    // Shows that the page has been drawn; on a blank page the two zero counts below would pass as
    // well.
    await expect(page.getByRole('button', { name: 'סגירה' })).toBeVisible();
    await expect(frame(page).locator('p')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('without an answer the page says so instead of staying blank', async ({ page, server }) => {
    // Set before the page opens, so that its first request already fails.
    await page.route('**/api/support', (route) => route.abort('connectionrefused'));
    await openAsDemo(page, server, '/about/support');
    await expect(page.getByRole('heading', { name: 'תמיכה', exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('משהו השתבש');
  });

  test('the text grows with the zoom and wraps in the window', async ({ page, server, snap }) => {
    await openAsDemo(page, server, '/about/privacy');
    await expect(frame(page).getByText('איננו מוכרים מידע לאחרים')).toBeVisible();
    const atPhoneSize = await lineHeight(page);
    expect(atPhoneSize).toBeGreaterThan(20);
    // 200 % on the same phone: half as many CSS pixels across.
    await page.setViewportSize({ width: 195, height: 422 });
    // Polled while the text is laid out anew. A line of 24 px may come to 22.8 px at the least; as
    // each CSS pixel is now twice as large, the letters are nearly doubled on the screen.
    await expect.poll(() => lineHeight(page)).toBeGreaterThanOrEqual(atPhoneSize * 0.95);
    const overflow = await frame(page)
      .locator('html')
      .evaluate((html) => html.scrollWidth - html.clientWidth);
    // One pixel is allowed for, as both widths are rounded to whole numbers.
    expect(overflow).toBeLessThanOrEqual(1);
    await snap('info-page-200-percent');
  });
});
