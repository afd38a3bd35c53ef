/*
 * Checks what the app does at start-up with a token already on the device. An accepted token leads
 * to the home tab and the first requests for data; a refused one is removed and leads to the
 * sign-in view.
 */
import { expect, openSignedIn, signInThroughApi, test } from './fixtures';

test.describe('a stored session', () => {
  test('a token the server accepts opens the signed-in stack and starts the login sequence', async ({
    page,
    server,
  }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    const asked: string[] = [];
    // Listening starts before the page is opened, or the first request would be missed. Paths are
    // kept without their prefix: /api/user/profile becomes user/profile.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) asked.push(path.slice('/api/'.length));
    });
    await openSignedIn(page, server.url, token);
    await expect
      .poll(() => asked)
      .toEqual(expect.arrayContaining(['general', 'user/profile', 'home']));
    // The poll above accepts any order; this pins the one that matters, general before the rest.
    expect(asked[0]).toBe('general');
    await expect(page.getByRole('tab', { name: 'בית' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'ברוכים הבאים' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/login/);
    // Each screen names the browser tab, also when the user comes back to it.
    await expect(page).toHaveTitle('נאבלי');
    // The demo account has a pop-up waiting; it stands in front of the tabs until closed.
    await expect(page.getByTestId('popup.card')).toBeVisible();
    await page.getByRole('button', { name: 'סגירה' }).click();
    await page.getByRole('tab', { name: 'שינה' }).click();
    await expect(page).toHaveTitle('שינה');
    await page.getByRole('tab', { name: 'בית' }).click();
    await expect(page).toHaveTitle('נאבלי');
  });

  test('a token the server refuses is forgotten and the sign-in view returns', async ({
    page,
    server,
  }) => {
    // A 64-character token that no sign-in here has produced.
    await openSignedIn(page, server.url, 'f'.repeat(64));
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('api_token'))).toBeNull();
    // A reload starts again from storage alone, so the refusal must have outlived the page.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
});
