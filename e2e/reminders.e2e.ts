/*
 * Opens the profile in a browser as the demo user and checks that the reminders row only points to
 * the phone app: its note shows, no switch is offered, nothing is stored, and the row passes an
 * accessibility scan.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { atLocalTime, expect, openAsDemo, test } from './fixtures';

// Texts of the profile's reminders row as a user reads them.
const R = {
  profile: 'פרופיל',
  title: 'תזכורות',
  note: 'תזכורות זמינות באפליקציה לטלפון',
  reminder: 'תזכורת יומית',
  quiet: 'אל תזכירו לי בשבת ובחג',
  health: 'שמירת דקות מיינדפולנס ב-Health',
} as const;

/**
 * Expects the pop-up on every call: if it does not appear, the helper fails here, before it
 * reaches the profile.
 */
async function openProfile(page: Page, server: RunningServer) {
  await openAsDemo(page, server);
  const popUp = page.getByTestId('popup.card');
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  await page.getByTestId('top_nav').getByRole('button', { name: R.profile }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

test.describe('reminders in a browser', () => {
  test('the row says they work in the phone app, and nothing is offered or kept', async ({
    page,
    server,
    snap,
  }) => {
    // Fixed before the app opens, so the snapshot does not hang on the day the test runs.
    await atLocalTime(page, '2025-03-04T10:00:00');
    await openProfile(page, server);
    const row = page.getByTestId('profile.reminders');
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByRole('heading', { name: R.title })).toBeVisible();
    await expect(row.getByText(R.note)).toBeVisible();
    await snap('profile-reminders-web');

    // A count of zero also holds on a page still loading, so the visible checks above must come
    // first. The search covers the whole page, not just the row.
    await expect(page.getByRole('switch', { name: R.reminder })).toHaveCount(0);
    await expect(page.getByRole('switch', { name: R.quiet })).toHaveCount(0);
    // No health store in a browser: the switch is not there at all.
    await expect(page.getByRole('switch', { name: R.health })).toHaveCount(0);
    // Null means the key is absent; even a stored empty string would fail.
    expect(await page.evaluate(() => localStorage.getItem('reminders'))).toBeNull();

    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="profile.reminders"]')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      // The designed colours are judged with the palette, as on the rest of the profile.
      .disableRules(['color-contrast'])
      .analyze();
    expect(violations.map((rule) => rule.id)).toEqual([]);
  });
});
