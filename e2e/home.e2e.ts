import type { Page } from '@playwright/test';

import { atLocalTime, expect, openSignedIn, signInThroughApi, test } from './fixtures';

const popUpCard = (page: Page) => page.getByTestId('popup.card');

test.describe('the home screen', () => {
  test('after sign-in shows every section and the loading cover ends', async ({
    page,
    server,
    snap,
  }) => {
    await atLocalTime(page, '2025-03-04T10:00:00');
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, server.url, token);

    await expect(popUpCard(page)).toBeVisible();
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(popUpCard(page)).toHaveCount(0);

    await expect(page.getByRole('progressbar', { name: 'ברוכים הבאים' })).toHaveCount(0);
    await expect(page.getByText('בוקר טוב')).toBeVisible();
    await expect(page.getByText('המדיטציה היומית')).toBeVisible();
    const purposes = page.getByTestId('home.purposes');
    for (const name of ['לישון טוב', 'רגוע', 'שמח', 'ממוקד', 'שליו', 'אנרגטי']) {
      await expect(purposes.getByRole('button', { name })).toBeVisible();
    }
    await expect(page.getByText('מדיטציות').first()).toBeVisible();
    await expect(page.getByTestId('home.banners')).toBeAttached();
    await expect(page.getByText('שבוע של מיינדפולנס').first()).toBeAttached();
    await snap('home-day');

    await purposes.getByRole('button', { name: 'שליו' }).click();
    await expect(page).toHaveURL(/\/sleep$/);
  });

  test('by night greets with the evening text', async ({ page, server, snap }) => {
    await atLocalTime(page, '2025-03-04T20:30:00');
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, server.url, token);
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(page.getByText('ערב טוב')).toBeVisible();
    await expect(page.getByTestId('home.banners')).toBeAttached();
    await snap('home-night');
  });

  test('the offline notice covers the home screen while the server cannot be reached', async ({
    page,
    context,
    server,
    snap,
  }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, server.url, token);
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(page.getByText('המדיטציה היומית')).toBeVisible();

    await context.setOffline(true);
    const notice = page.getByTestId('network.notice');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('אין חיבור לאינטרנט.')).toBeVisible();
    await expect(notice.getByRole('button', { name: 'אתחול' })).toBeVisible();
    await snap('home-offline');

    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
  });

  test('a share link opens its item once the catalogue is loaded', async ({ page, server }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, `${server.url}/app/#7`, token);
    const meditationPage = page.getByTestId('meditation.page');
    await expect(meditationPage.getByRole('heading', { name: 'נשימת קופסה' })).toBeVisible();
    await expect(page).toHaveURL(/\/meditation\/7$/);
  });

  test('the pop-up shows once, and its button opens its item', async ({ page, server }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, server.url, token);
    await expect(popUpCard(page)).toBeVisible();
    await popUpCard(page).getByRole('button', { name: 'להאזנה' }).click();
    await expect(
      page.getByTestId('meditation.page').getByRole('heading', { name: 'סריקת גוף' }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByText('המדיטציה היומית')).toBeVisible();
    await expect(popUpCard(page)).toHaveCount(0);

    // Shown once and answered: the server now sends the next one.
    await page.reload();
    await expect(popUpCard(page)).toBeVisible();
    await expect(popUpCard(page).getByRole('button', { name: 'לכל מדיטציות השינה' })).toBeVisible();
  });
});
