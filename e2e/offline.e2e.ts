/*
 * Checks what the app can still do once its server has been stopped: open, show the connection
 * notice, list the downloads and play a saved item. The server is closed outright, so after that
 * point a page load can succeed only if the service worker answers it. That fixes the order within
 * a journey: visit, wait for the worker, store what will be needed, close the server, then
 * navigate. downloadThenStopServer bundles those steps for the journeys that need a saved item.
 */
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { expect, hasItemFolder, openAsDemo, test, underWorker } from './fixtures';

// The one journey that runs with the app's service worker; the rest of the suite blocks it.
test.use({ serviceWorkers: 'allow' });

const PLAY = 'הפעלה';
const TITLE = 'אהבה ורעות';
const PICTURES = 'naveli-pictures';

/**
 * Runs inside the page, where the app's cache storage lives, so the cache name goes in as an
 * argument: the callback cannot see this module's constants. Opening a cache that does not exist
 * yet creates an empty one, which gives an empty list rather than an error and lets callers poll.
 */
const pictureAddresses = (page: Page) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  }, PICTURES);

const heading = (page: Page, name: string) =>
  page.getByTestId('meditation.page').getByRole('heading', { name });

/**
 * Visits under the worker, downloads one short item (checking that its picture was kept), then
 * stops the server: that cuts the worker off too, which the browser's offline switch does not.
 */
async function downloadThenStopServer(page: Page, server: RunningServer) {
  await openAsDemo(page, server, '/category/203');
  await underWorker(page);
  // The pattern ties the title to the start of the button's name and to the comma after it, so a
  // longer title that begins with the same words does not match.
  await page
    .getByTestId('sub_category.item.6')
    .getByRole('button', { name: new RegExp(`^${TITLE},`) })
    .click();
  await expect(heading(page, TITLE)).toBeVisible();
  // The heading can appear before the picture has been stored, hence the repeated check. It also
  // guarantees that the loop below has at least one address to test.
  await expect.poll(() => pictureAddresses(page)).toContain('/media/items/6/image.png');
  await page.getByRole('button', { name: 'הורדה' }).click();
  // The button's changed name marks the end of the download. The 20 seconds replace the configured
  // 15 for this wait.
  await expect(page.getByRole('button', { name: 'הורד למכשיר' })).toBeVisible({ timeout: 20_000 });
  expect(await hasItemFolder(page, 6)).toBe(true);
  // The pictures the pages showed are kept; the sounds, downloaded just now, never are.
  for (const address of await pictureAddresses(page)) {
    // For example, /media/items/6/image.png passes, while a sound such as /media/items/6/6.wav
    // would fail on its ending.
    expect(address).toMatch(/^\/media\/.*\.(png|jpe?g|webp|gif|svg)$/i);
  }
  // Comes last because the visit, the picture and the download above all need the server.
  await server.close();
}

test.describe('the web app without a network', () => {
  test('the worker file is checked for updates on every visit', async ({ server }) => {
    // This request leaves from the test process, not from the page, so neither the worker nor the
    // browser's cache can answer in the server's place.
    const reply = await fetch(`${server.url}/sw.js`);
    expect(reply.status).toBe(200);
    // With no-cache a stored copy may be kept but has to be revalidated with the server before it
    // is used.
    expect(reply.headers.get('cache-control')).toBe('no-cache');
    expect(reply.headers.get('content-type')).toMatch(/javascript/);
  });

  test('with the server gone the app opens, and its notice leads to the downloads', async ({
    page,
    server,
    snap,
  }) => {
    await downloadThenStopServer(page, server);
    // A full page load, so the document itself has to come from the worker.
    await page.goto(server.url);
    const notice = page.getByTestId('network.notice');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('אין חיבור לאינטרנט.')).toBeVisible();
    await snap('offline-start');

    await notice.getByRole('link', { name: 'למעבר לפריטים השמורים שלי' }).click();
    await expect(page).toHaveURL(/\/downloads$/);
    const downloads = page.getByTestId('downloaded.page');
    await expect(downloads.getByRole('heading', { name: 'הורדות', exact: true })).toBeVisible();
    await expect(downloads.getByTestId('network.notice')).toHaveCount(0);
  });

  test('a saved item plays from the downloads to its end with the server gone', async ({
    page,
    server,
    snap,
  }) => {
    await downloadThenStopServer(page, server);
    await page.goto(`${server.url}/downloads`);
    // The page's one-time note comes first.
    await page.getByRole('button', { name: 'בסדר' }).click();
    await page
      .getByTestId('downloaded.page')
      .getByRole('button', { name: new RegExp(`^${TITLE}`) })
      .click();
    await expect(heading(page, TITLE)).toBeVisible();
    await page.getByRole('button', { name: PLAY }).click();
    // Nothing is clicked after play: reaching this address depends on the track running to its
    // end.
    await expect(page).toHaveURL(/\/after-meditation\/6$/, { timeout: 20_000 });
    await expect(page.getByTestId('after_meditation.stats')).toBeVisible();
    await snap('offline-after-meditation');
  });

  test("a screen's address and the notice's restart open the app with the server gone", async ({
    page,
    server,
  }) => {
    await openAsDemo(page, server, '/history');
    // Has to precede closing the server, since the reload below needs a worker already able to
    // answer.
    await underWorker(page);
    await server.close();
    await page.reload();
    await expect(page).toHaveURL(/\/history$/);
    const notice = page.getByTestId('history.page').getByTestId('network.notice');
    await expect(notice).toBeVisible();

    await notice.getByRole('button', { name: 'אתחול' }).click();
    // The whole address is compared, so the restart must lead to the root and not back to
    // /history.
    await expect(page).toHaveURL(`${server.url}/`);
    await expect(page.getByTestId('network.notice')).toBeVisible();
  });
});

test.describe('an item address reloaded without the server', () => {
  test('a downloaded item opens from its record and plays from the device', async ({
    page,
    server,
    snap,
  }) => {
    await downloadThenStopServer(page, server);
    // Opening the address directly skips the list, so the title has to come from what the device
    // holds.
    await page.goto(`${server.url}/meditation/6`);
    await expect(heading(page, TITLE)).toBeVisible();
    await snap('offline-meditation-address');
    await page.getByRole('button', { name: PLAY }).click();
    await expect(page).toHaveURL(/\/after-meditation\/6$/, { timeout: 20_000 });
  });

  test('an item that was never downloaded shows the notice', async ({ page, server }) => {
    await downloadThenStopServer(page, server);
    // The helper downloaded item 6, so item 7 has no saved copy to open from.
    await page.goto(`${server.url}/meditation/7`);
    const notice = page.getByTestId('meditation.missing').getByTestId('network.notice');
    await expect(notice).toBeVisible();
    await notice.getByRole('link', { name: 'למעבר לפריטים השמורים שלי' }).click();
    await expect(page).toHaveURL(/\/downloads$/);
  });
});
