/*
 * Checks the first load for a visitor who is not signed in: the Hebrew right-to-left layout on a
 * wide window, and the request that tests the connection.
 */
import { atLocalTime, expect, test } from './fixtures';

test.describe('start-up in the browser', () => {
  test('the app opens right to left in Hebrew, in a phone-width column', async ({
    page,
    server,
    snap,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await atLocalTime(page, '2026-12-23T10:00:00');
    await page.goto(server.url);
    // Signed out, the gate opens the sign-in route, and the address says so.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    const column = page.locator('#root [dir="rtl"]').first();
    const box = await column.boundingBox();
    expect(box?.width).toBe(480);
    // Centred: 1280 less 480 leaves 800, so 400 on either side.
    expect(box?.x).toBe((1280 - 480) / 2);
    await snap('startup-wide-day');
  });

  test('the connectivity check pings the server it was served by', async ({ page, server }) => {
    const origin = new URL(server.url).origin;
    // Set up before the page is opened, since a quick ping could otherwise be answered before
    // anyone was waiting.
    const ping = page.waitForResponse(
      (response) =>
        response.request().resourceType() === 'fetch' && new URL(response.url()).origin === origin,
    );
    await page.goto(server.url);
    const answer = await ping;
    expect(answer.request().method()).toBe('HEAD');
    // Any answer below 500 will do, as even a 404 proves the server can be reached.
    expect(answer.status()).toBeLessThan(500);
  });
});
