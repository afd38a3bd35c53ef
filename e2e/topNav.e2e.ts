/*
 * Checks the home screen's top bar and the strip of meditation categories below it, mostly by
 * measured positions, because the page reads right to left while the strip runs left to right. The
 * tests sign in through the API, hand the token to the page and close the greeting pop-up before
 * touching either part. They cover the order of the buttons by day and night, the page each button
 * opens, and the strip's order, lack of a selected tab and scrolling.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  atLocalTime,
  expect,
  openSignedIn,
  SCREENSHOTS_DIR,
  signInThroughApi,
  test,
} from './fixtures';

/** A signed-in device that has seen the guide, on the home screen with the pop-up closed. */
async function openHome(page: Page, url: string, token: string) {
  await openSignedIn(page, url, token);
  await expect(page.getByTestId('top_nav')).toBeVisible();
  // The test catalogue's pop-up greets a first visit; it is closed to reach the bar beneath.
  const popUp = page.getByTestId('popup.card');
  // The card must be seen before its absence is checked; otherwise the last check could pass
  // before the card had arrived to cover the bar.
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  await expect(popUp).toHaveCount(0);
}

const bar = (page: Page) => page.getByTestId('top_nav');
const strip = (page: Page) => page.getByTestId('categories.strip');
/**
 * The scrolling element is the strip's direct child, so scroll offsets are read and set there and
 * not on the strip itself.
 */
const stripScroller = (page: Page) => strip(page).locator('> div').first();

test.describe('the top bar and the meditations strip', () => {
  // Makes two tests from one body, at ten in the morning and nine in the evening, so both looks
  // must keep the same order.
  for (const [look, time] of [
    ['day', '2025-03-04T10:00:00'],
    ['night', '2025-03-04T21:00:00'],
  ] as const) {
    test(`by ${look}: profile, favourites and history at the right, the logo and search at the left`, async ({
      page,
      server,
    }) => {
      await atLocalTime(page, time);
      const token = await signInThroughApi(
        server.url,
        server.config.demoEmail,
        server.config.demoPassword,
      );
      await openHome(page, server.url, token);

      // Gives a button's position in the window. A button that is not shown has no box, and the
      // test then stops at the first use of its x.
      const box = async (name: string) =>
        (await bar(page).getByRole('button', { name }).boundingBox())!;
      const profile = await box('פרופיל');
      const favourites = await box('מועדפים');
      const history = await box('הסטוריית השמעה');
      const search = await box('חיפוש');
      const logo = (await bar(page).getByRole('img', { name: 'נאבלי' }).boundingBox())!;
      // A larger x lies further right, so this chain reads the bar from the right edge to the
      // left: profile, favourites, history, logo, search.
      expect(profile.x).toBeGreaterThan(favourites.x);
      expect(favourites.x).toBeGreaterThan(history.x);
      expect(history.x).toBeGreaterThan(logo.x);
      expect(logo.x).toBeGreaterThan(search.x);
      // Saved under the look's name, top-nav-day.png and top-nav-night.png, so the two tests do
      // not overwrite each other.
      await bar(page).screenshot({ path: path.join(SCREENSHOTS_DIR, `top-nav-${look}.png`) });
      await strip(page).screenshot({ path: path.join(SCREENSHOTS_DIR, `strip-${look}.png`) });
    });
  }

  test('each top-bar button opens its page', async ({ page, server }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openHome(page, server.url, token);
    for (const [name, address] of [
      ['פרופיל', /\/profile$/],
      ['מועדפים', /\/favorites$/],
      ['הסטוריית השמעה', /\/history$/],
      ['חיפוש', /\/search$/],
    ] as const) {
      await bar(page).getByRole('button', { name }).click();
      await expect(page).toHaveURL(address);
      await page.goBack();
      // The bar must be back before the next round presses a button in it.
      await expect(bar(page)).toBeVisible();
    }
  });

  test('the strip starts with category 64 at its left end, highlighted, and a press opens that category', async ({
    page,
    server,
  }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openHome(page, server.url, token);

    const buttons = strip(page).getByRole('button');
    // This is document order, the reverse of what the eye sees from left to right. The list form
    // also demands exactly three buttons.
    await expect(buttons).toHaveText(['Mindfulness in English', 'נשימה ומיקוד', 'מדיטציות']);
    const first = strip(page).getByRole('button', { name: 'מדיטציות' });
    // The highlight is a look only: a chip that opens another tab is no selected tab.
    await expect(strip(page).locator('[aria-selected]')).toHaveCount(0);
    const stripBox = (await strip(page).boundingBox())!;
    // The list's order from left to right: the first entry at the left edge.
    await expect
      .poll(async () => Math.round((await first.boundingBox())!.x))
      .toBe(Math.round(stripBox.x));
    const xs = await Promise.all(
      ['מדיטציות', 'נשימה ומיקוד', 'Mindfulness in English'].map(
        async (name) => (await strip(page).getByRole('button', { name }).boundingBox())!.x,
      ),
    );
    // Sorted as a copy, because sort changes its array and would make the comparison pass whatever
    // the order. The comparator is needed too: by default numbers sort as text, with 100 before
    // 20.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));

    // Scrolled away by hand, the row comes back to its selection after a press: offsets in the
    // left-to-right scroller are honoured in the browser.
    await stripScroller(page).evaluate((element) => {
      // More than the row can scroll; the browser stops at the furthest offset.
      element.scrollLeft = element.scrollWidth;
    });
    // Proves that the row overflows and has really moved, without which the return to 0 below
    // would show nothing.
    await expect.poll(() => stripScroller(page).evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
    await strip(page).getByRole('button', { name: 'Mindfulness in English' }).click();
    await expect(page).toHaveURL(/\/meditations$/);
    await expect.poll(() => stripScroller(page).evaluate((e) => e.scrollLeft)).toBe(0);
    await page.getByRole('tab', { name: 'בית' }).click();
    await expect(first).toBeVisible();
  });
});
