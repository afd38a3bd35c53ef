/*
 * Checks search, listening history and favourites in the browser as the demo user. The lists are
 * read through cardTitles, which gives the titles in page order, so most comparisons cover order
 * as well as content. The history and favourites tests start from an empty list, fill it by
 * playing or liking items 3 and 9, and come back through the top bar of the home screen. That bar
 * can be reached only after openHome has closed the greeting pop-up.
 */
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { atLocalTime, expect, openAsDemo, test } from './fixtures';

/** The home screen with its greeting pop-up closed, so the top bar can be reached. */
async function openHome(page: Page, server: RunningServer) {
  // This is a full page load, and the pop-up is expected each time, so the helper fails on a visit
  // that shows none.
  await page.goto(`${server.url}/`);
  await expect(page.getByTestId('top_nav')).toBeVisible();
  const popUp = page.getByTestId('popup.card');
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  await expect(popUp).toHaveCount(0);
}

/** The cards of a library list, each a button named by its item's title first. */
const cards = (page: Page, list: string) => page.getByTestId(list).getByRole('button');

/**
 * Reads the list as it stands, without waiting for cards to appear, so callers poll it where the
 * list may still be changing.
 */
async function cardTitles(page: Page, list: string): Promise<string[]> {
  const names = await cards(page, list).evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  // The title is what stands before the first comma: a label 'Breathing basics, 5 minutes' gives
  // 'Breathing basics'.
  return names.map((name) => name.split(',')[0]);
}

/** Plays the item at `id` to its end: the test seed's tracks last a few seconds. */
async function playToEnd(page: Page, server: RunningServer, id: number, title: string) {
  await page.goto(`${server.url}/meditation/${id}`);
  await expect(
    page.getByTestId('meditation.page').getByRole('heading', { name: title }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'הפעלה' }).click();
  // The track plays in real time, hence the long wait. The closing `$` keeps id 3 from being
  // satisfied by an address ending in 30.
  await expect(page).toHaveURL(new RegExp(`/after-meditation/${id}$`), { timeout: 20_000 });
}

test.describe('the personal library', () => {
  test('search shows every match at once as the user types, and ten again once cleared', async ({
    page,
    server,
    snap,
  }) => {
    await openAsDemo(page, server, '/');
    await openHome(page, server);
    await page.getByTestId('top_nav').getByRole('button', { name: 'חיפוש' }).click();
    await expect(page).toHaveURL(/\/search$/);
    const field = page.getByRole('searchbox', { name: 'חיפוש' });
    await expect(field).toBeFocused();
    await expect(cards(page, 'search.list')).toHaveCount(10);
    // Kept for the end of the test, where the cleared search must show these same titles in this
    // same order.
    const firstPage = await cardTitles(page, 'search.list');

    // Lower case typed, capitals in the catalogue; two items say so in their descriptions.
    await field.pressSequentially('english');
    await expect
      .poll(() => cardTitles(page, 'search.list'))
      .toEqual(['Breathing basics', 'Mindful minute']);
    await expect(page.getByRole('status').filter({ hasText: 'פריטים שנמצאו' })).toHaveText(
      'פריטים שנמצאו: 2',
    );
    await snap('search-english');

    // Hebrew, a part of a word, then each of two words found in the title or the description.
    await field.fill('');
    // Waiting for the full ten again keeps the next reading from seeing the results of the
    // previous word.
    await expect(cards(page, 'search.list')).toHaveCount(10);
    await field.pressSequentially('נשימ');
    const breathing = await cardTitles(page, 'search.list');
    // Other matches may stand beside these two, and their order is left open.
    expect(breathing).toEqual(expect.arrayContaining(['להכיר את הנשימה', 'נשימת קופסה']));
    // The keys are added to the text already there, so the field now holds two words, 'נשימה
    // שקטה'.
    await field.pressSequentially('ה שקטה');
    await expect.poll(() => cardTitles(page, 'search.list')).toEqual(['מדיטציית בוקר']);

    await field.fill('');
    await expect(cards(page, 'search.list')).toHaveCount(10);
    await expect.poll(() => cardTitles(page, 'search.list')).toEqual(firstPage);
    await snap('search-cleared');
  });

  test('history lists two completed items, the last one first', async ({ page, server, snap }) => {
    await openAsDemo(page, server, '/history');
    await expect(page.getByRole('heading', { name: 'הסטוריית השמעה' })).toBeVisible();
    // The empty list at the start shows that the entries found later come from this test's own
    // plays.
    await expect(page.getByText('אין כאן כלום עדיין')).toBeVisible();
    await snap('history-empty');

    await playToEnd(page, server, 3, 'רגע של שקט');
    await playToEnd(page, server, 9, 'הפסקה מהמסך');
    // Home is loaded afresh here, so the history has to outlive the page that recorded it.
    await openHome(page, server);
    await page.getByTestId('top_nav').getByRole('button', { name: 'הסטוריית השמעה' }).click();
    await expect(page).toHaveURL(/\/history$/);
    // Item 3 was played first and item 9 second, so the newest-first order puts 9 on top.
    await expect
      .poll(() => cardTitles(page, 'history.list'))
      .toEqual(['הפסקה מהמסך', 'רגע של שקט']);
    await expect(page.getByText('אין כאן כלום עדיין')).toHaveCount(0);
    await snap('history-two');

    await cards(page, 'history.list').first().click();
    await expect(
      page.getByTestId('meditation.page').getByRole('heading', { name: 'הפסקה מהמסך' }),
    ).toBeVisible();
  });

  test('favourites by night: two liked items, filtered by a word of one', async ({
    page,
    server,
    snap,
  }) => {
    // The clock is set before the app is first opened, so it starts at nine in the evening.
    await atLocalTime(page, '2025-03-04T21:00:00');
    await openAsDemo(page, server, '/favorites');
    await expect(page.getByRole('heading', { name: 'מועדפים' })).toBeVisible();
    await expect(page.getByText('עדיין לא שמרת דבר')).toBeVisible();

    for (const [id, title] of [
      [3, 'רגע של שקט'],
      [9, 'הפסקה מהמסך'],
    ] as const) {
      await page.goto(`${server.url}/meditation/${id}`);
      await expect(
        page.getByTestId('meditation.page').getByRole('heading', { name: title }),
      ).toBeVisible();
      const heart = page.getByRole('button', { name: 'מועדפים' });
      await heart.click();
      // The next goto would leave the page at once; waiting for the pressed state lets the click
      // take effect first.
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
    }

    await openHome(page, server);
    await page.getByTestId('top_nav').getByRole('button', { name: 'מועדפים' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
    // The order expected here is the one in which the items were liked, 3 and then 9, where the
    // history turns it round.
    await expect
      .poll(() => cardTitles(page, 'favorites.list'))
      .toEqual(['רגע של שקט', 'הפסקה מהמסך']);

    // Only the second one's description speaks of eyes.
    const field = page.getByRole('searchbox', { name: 'חיפוש במועדפים' });
    await field.pressSequentially('עיניים');
    await expect.poll(() => cardTitles(page, 'favorites.list')).toEqual(['הפסקה מהמסך']);
    await snap('favorites-filtered-night');
    await field.fill('');
    // Clearing the field must bring back both items, which shows that the filter hid the first
    // without removing it.
    await expect
      .poll(() => cardTitles(page, 'favorites.list'))
      .toEqual(['רגע של שקט', 'הפסקה מהמסך']);

    await field.fill('אין דבר כזה');
    // The search icon inside the field is the next stop for the keyboard, and Enter applies it.
    await page.keyboard.press('Tab');
    await expect(
      page.getByTestId('favorites.page').getByRole('button', { name: 'חיפוש' }),
    ).toBeFocused();
    await page.keyboard.press('Enter');
    // A filter that matches nothing shows the same text as a list with no favourites at all.
    await expect(page.getByText('עדיין לא שמרת דבר')).toBeVisible();
  });
});
