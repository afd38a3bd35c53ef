/*
 * Walks the onboarding guide in a browser, once to its end and once by skipping it. Both tests fix
 * the clock before the app opens, fetch a token through the API and seed a device that holds the
 * token but no `guide` key, which is what brings the guide up. Where the guide stands is judged by
 * comparing bounding boxes, and its end by the guide leaving the page and `guide` reading 'true'
 * in localStorage.
 */
import type { Locator, Page } from '@playwright/test';

import { atLocalTime, expect, signInThroughApi, test } from './fixtures';

/** A device that signed in before and has never finished the guide. */
async function openFirstTime(page: Page, url: string, token: string) {
  // Only on the first load: a reload must see what the app itself stored.
  await page.addInitScript((stored) => {
    // Init scripts run again on a reload, and sessionStorage survives one in the same tab, so this
    // mark makes the second run return early.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'true');
    localStorage.setItem('first_open', 'true');
    localStorage.setItem('api_token', stored);
  }, token);
  await page.goto(url);
}

const next = (page: Page) => page.getByRole('button', { name: 'הבא' });
const skip = (page: Page) => page.getByRole('button', { name: 'דלג' });
const picture = (page: Page, name: string) => page.getByTestId(`guide.page.${name}`);

/** The page fills the guide: its left edge is the guide's, once any paging animation settles. */
async function expectInView(page: Page, pageOfGuide: Locator) {
  // The guide's box is read once and only the page's box is polled, so the guide itself must stay
  // put. With the guide at 0, a page still at -412.6 rounds to -413 and is looked at again until
  // it reaches 0.
  const guide = await page.getByTestId('guide').boundingBox();
  await expect
    .poll(async () => Math.round((await pageOfGuide.boundingBox())?.x ?? -1))
    .toBe(Math.round(guide!.x));
}

const storedGuideKey = (page: Page) => page.evaluate(() => localStorage.getItem('guide'));

test.describe('the onboarding guide', () => {
  test('shows on the first visit, pages by Next and the arrow keys, and finishes after the fourth picture', async ({
    page,
    server,
    snap,
  }) => {
    // Only the date is fixed; timers keep running, so paging animations can still settle.
    await atLocalTime(page, '2025-03-04T10:00:00');
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openFirstTime(page, server.url, token);

    // Waiting for the buttons first gives the tab count below its meaning: an empty page has no
    // tabs either.
    await expect(next(page)).toBeVisible();
    await expect(skip(page)).toBeVisible();
    // The guide has the screen to itself: no tab bar.
    await expect(page.getByRole('tab')).toHaveCount(0);

    // It opens at the right end and turns leftwards, the way Hebrew reads.
    const order = ['guide_1', 'guide_2', 'guide_3', 'guide_4'];
    const guideBox = (await page.getByTestId('guide').boundingBox())!;
    const firstBox = (await picture(page, 'guide_1').boundingBox())!;
    const secondBox = (await picture(page, 'guide_2').boundingBox())!;
    expect(secondBox.x).toBeLessThan(firstBox.x);
    await expectInView(page, picture(page, order[0]));
    // Next at the left end of its band, Skip at the right.
    const nextBox = (await next(page).boundingBox())!;
    const skipBox = (await skip(page).boundingBox())!;
    expect(nextBox.x).toBeLessThan(guideBox.x + guideBox.width / 2);
    expect(skipBox.x).toBeGreaterThan(guideBox.x + guideBox.width / 2);
    await snap('guide-1-day');

    await next(page).click();
    await expectInView(page, picture(page, order[1]));
    await snap('guide-2-day');

    // Left goes forward and Right goes back, so the keys trace 2, 3, 2, 3. The wait after each
    // press lets the next one start from a settled page.
    await page.keyboard.press('ArrowLeft');
    await expectInView(page, picture(page, order[2]));
    await snap('guide-3-day');
    await page.keyboard.press('ArrowRight');
    await expectInView(page, picture(page, order[1]));
    await page.keyboard.press('ArrowLeft');
    await expectInView(page, picture(page, order[2]));

    await next(page).click();
    await expectInView(page, picture(page, order[3]));
    await snap('guide-4-day');
    // At the last picture the arrow goes no further; Next finishes.
    await page.keyboard.press('ArrowLeft');
    await expectInView(page, picture(page, order[3]));
    await next(page).click();

    await expect(page.getByTestId('guide')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'חיפוש' })).toBeVisible();
    // Read once without retrying, so it has to follow the waits for the guide to go.
    expect(await storedGuideKey(page)).toBe('true');
  });

  test('Skip on the first picture ends it for good, also after a reload', async ({
    page,
    server,
    snap,
  }) => {
    await atLocalTime(page, '2025-03-04T21:00:00');
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openFirstTime(page, server.url, token);

    await expectInView(page, picture(page, 'guide_1'));
    await snap('guide-1-night');
    for (const [index, name] of ['guide_2', 'guide_3', 'guide_4'].entries()) {
      // Index 0 belongs to guide_2, so adding 2 names the screenshots 2 to 4.
      await page.keyboard.press('ArrowLeft');
      await expectInView(page, picture(page, name));
      await snap(`guide-${index + 2}-night`);
    }
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expectInView(page, picture(page, 'guide_1'));

    await skip(page).click();
    await expect(page.getByTestId('guide')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'חיפוש' })).toBeVisible();
    expect(await storedGuideKey(page)).toBe('true');

    await page.reload();
    // The home's search button is awaited first, since the two absence checks would also pass
    // before anything is drawn.
    await expect(page.getByRole('button', { name: 'חיפוש' })).toBeVisible();
    await expect(page.getByTestId('guide')).toHaveCount(0);
    await expect(next(page)).toHaveCount(0);
  });
});
