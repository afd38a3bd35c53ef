/*
 * Follows downloaded items from the download button to the downloads page and on to their deletion
 * by swipe, keyboard or click. Each step is checked both on screen and in what the browser keeps:
 * the meditationFile list in localStorage and the item's own folder. The first visit to the
 * downloads page opens a dialog that has to be dismissed before the list can be used, and
 * dismissing it stores the delete_info flag. Items are downloaded in a known order, because the
 * list on the page is expected in the reverse of the stored one.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { NIGHT } from './accountHelpers';
import { atLocalTime, expect, hasItemFolder, openAsDemo, test } from './fixtures';

const DIALOG_TITLE = 'הגעתם לאזור של ההורדות';

/**
 * A missing key reads as null, since the fallback text 'null' is parsed as JSON.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/**
 * Ids come in stored order. The list must exist, even if empty: a missing key gives null, and map
 * would throw.
 */
const storedIds = async (page: Page) =>
  ((await stored(page, 'meditationFile')) as { id: number }[]).map((record) => record.id);

/** Downloads the item from its own page and waits for the check mark. */
async function download(page: Page, server: RunningServer, id: number, title: string) {
  await page.goto(`${server.url}/meditation/${id}`);
  await expect(
    page.getByTestId('meditation.page').getByRole('heading', { name: title }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'הורדה' }).click();
  // The check mark replaces the button only when the transfer has ended, hence the longer wait.
  await expect(page.getByRole('button', { name: 'הורד למכשיר' })).toBeVisible({ timeout: 20_000 });
}

/** The accessibility rules the page breaks; the default look keeps its designed colours. */
async function axeBroken(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations.map((rule) => rule.id).filter((id) => id !== 'color-contrast');
}

const row = (page: Page, id: number) => page.getByTestId(`downloaded.item.${id}`);

/**
 * The name must start with the title and a comma, which leaves out the delete button beside the
 * card, whose name starts with another word.
 */
const cardOf = (page: Page, id: number, title: string) =>
  row(page, id).getByRole('button', { name: new RegExp(`^${title},`) });

/** Whether the element and everything around it is painted (a tab stop may be see-through). */
const painted = (locator: Locator) =>
  locator.evaluate((element) => {
    // Opacity is not inherited in computed style: a child of a see-through parent still reports 1,
    // so every ancestor has to be asked. Only an opacity of exactly 0 counts as unpainted.
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (getComputedStyle(at).opacity === '0') return false;
    }
    return true;
  });

test.describe('the downloaded items', () => {
  test('are listed newest first and deleted by a swipe or by the keyboard', async ({
    page,
    server,
    snap,
  }) => {
    await openAsDemo(page, server, '/meditation/4');
    await download(page, server, 4, 'סריקת גוף');
    await download(page, server, 5, 'חמלה עצמית');
    await download(page, server, 6, 'אהבה ורעות');
    // Stored oldest first; the page below shows the same items as 6, 5, 4.
    expect(await storedIds(page)).toEqual([4, 5, 6]);

    await page.goto(`${server.url}/downloads`);
    const dialog = page.getByRole('dialog', { name: DIALOG_TITLE });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('במצב לא מקוון\n');
    const ok = dialog.getByRole('button', { name: 'בסדר' });
    await expect(ok).toBeFocused();
    await snap('downloads-first-visit');
    // The keyboard stays in the dialog.
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await ok.press('Enter');
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('delete_info'))).toBe('true');

    await page.reload();
    const heading = page.getByRole('heading', { name: 'הורדות', level: 1 });
    await expect(heading).toBeVisible();
    // Ending on a number of minutes picks out the cards and skips the delete buttons. The array
    // given to toHaveText then checks both their number and their order.
    const cards = page.getByTestId('downloaded.page').getByRole('button', { name: /, \d+ דקות$/ });
    await expect(cards).toHaveText([/אהבה ורעות/, /חמלה עצמית/, /סריקת גוף/]);
    // A blob: address means the picture is built from data held in the browser, not loaded from
    // the server's address.
    await expect(row(page, 6).getByTestId('item.picture')).toHaveAttribute('src', /^blob:/);
    await snap('downloads-list');
    expect(await axeBroken(page)).toEqual([]);

    // A drag from left to right on the card shows the swipe's delete button on the row's left.
    const box = (await cardOf(page, 6, 'אהבה ורעות').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The drag covers 140 pixels in 16 small moves, so the page receives a run of pointer events,
    // as from a hand, instead of one jump.
    await page.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 160, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The swipe's button is for the pointer: the keyboard and readers have the one beside the card.
    const swiped = row(page, 6).getByTestId('downloaded.swiped_delete').last();
    // painted looks once and does not wait, so it is polled while the swipe settles.
    await expect.poll(() => painted(swiped)).toBe(true);
    // Role queries skip elements hidden from assistive technology, so a count of one shows that
    // the opened swipe adds no second delete button for readers.
    await expect(row(page, 6).getByRole('button', { name: 'מחיקת אהבה ורעות' })).toHaveCount(1);
    const button = (await swiped.boundingBox())!;
    expect(button.x).toBeLessThan(box.x + box.width / 2);
    await snap('downloads-swiped-open');
    await swiped.click();
    await expect(row(page, 6)).toHaveCount(0);
    // The row can vanish before the folder is removed, so the folder is polled. The neighbour's
    // folder, checked below, must survive.
    await expect.poll(() => hasItemFolder(page, 6)).toBe(false);
    expect(await storedIds(page)).toEqual([4, 5]);
    expect(await hasItemFolder(page, 5)).toBe(true);

    // The keyboard alone: the delete control beside the card is in view before it takes focus.
    const deleteCompassion = page.getByRole('button', { name: 'מחיקת חמלה עצמית' });
    // Asked before any focus moves and without polling: the control must already be visible, not
    // appear on focus.
    expect(await painted(deleteCompassion)).toBe(true);
    await heading.focus();
    // Tabs on from the heading until the control has focus, at most eight times. If it is never
    // reached, the loop just ends and the focus check after it fails.
    for (let presses = 0; presses < 8; presses += 1) {
      if (await deleteCompassion.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(deleteCompassion).toBeFocused();
    await snap('downloads-keyboard-delete');
    await page.keyboard.press('Enter');
    await expect(row(page, 5)).toHaveCount(0);
    // The keyboard is not left on nothing.
    await expect(heading).toBeFocused();
    await expect.poll(() => hasItemFolder(page, 5)).toBe(false);
    expect(await storedIds(page)).toEqual([4]);
    const records = (await stored(page, 'meditationFile')) as Record<string, unknown>[];
    // The remaining record is item 4's, and it must hold no local_image_file even though its
    // picture is shown from a blob.
    expect(records[0]).not.toHaveProperty('local_image_file');
    expect(await hasItemFolder(page, 4)).toBe(true);

    // What is left opens with its stored picture behind the page.
    await row(page, 4)
      .getByRole('button', { name: /^סריקת גוף,/ })
      .click();
    await expect(
      page.getByTestId('meditation.page').getByRole('heading', { name: 'סריקת גוף' }),
    ).toBeVisible();
    await expect(page.getByTestId('meditation.page').locator('img[src^="blob:"]')).toBeAttached();
    await snap('downloads-opened-offline-copy');
  });

  test('the keyboard stays on the control a download ends on; one click beside a card deletes it', async ({
    page,
    server,
    snap,
  }) => {
    await openAsDemo(page, server, '/meditation/4');
    await expect(
      page.getByTestId('meditation.page').getByRole('heading', { name: 'סריקת גוף' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'הורדה' }).focus();
    await page.keyboard.press('Enter');
    const done = page.getByRole('button', { name: 'הורד למכשיר' });
    // This one wait covers both the transfer and the focus: the pressed button gives way to the
    // check mark, and focus must end up there instead of being lost with the old button.
    await expect(done).toBeFocused({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'הורדה' })).toHaveCount(0);
    await snap('download-done-focused');
    // Pressed again, it says where the item is, and the keyboard stays.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('ההורדה הושלמה');
    await expect(done).toBeFocused();
    // Still one entry, not [4, 4]: the second press did not record the item again.
    expect(await storedIds(page)).toEqual([4]);

    await page.goto(`${server.url}/downloads`);
    await page
      .getByRole('dialog', { name: DIALOG_TITLE })
      .getByRole('button', { name: 'בסדר' })
      .click();
    await expect(cardOf(page, 4, 'סריקת גוף')).toBeVisible();
    await page.getByRole('button', { name: 'מחיקת סריקת גוף' }).click();
    await expect(row(page, 4)).toHaveCount(0);
    await expect(page.getByText('אין כאן כלום עדיין')).toBeVisible();
    // Deleting the last item leaves an empty list in storage, not a missing key, which storedIds
    // could not read.
    expect(await storedIds(page)).toEqual([]);
    await expect.poll(() => hasItemFolder(page, 4)).toBe(false);
  });

  test('by night and empty, the page says so under the dialog, which Escape closes for good', async ({
    page,
    server,
    snap,
  }) => {
    await atLocalTime(page, NIGHT);
    await openAsDemo(page, server, '/downloads');
    const dialog = page.getByRole('dialog', { name: DIALOG_TITLE });
    await expect(dialog).toBeVisible();
    // Only presence is asked while the dialog is up; visibility is asked once it has closed.
    await expect(page.getByText('אין כאן כלום עדיין')).toBeAttached();
    expect(await axeBroken(page)).toEqual([]);
    await snap('downloads-empty-night-dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('אין כאן כלום עדיין')).toBeVisible();
    expect(await axeBroken(page)).toEqual([]);
    // Escape leaves the same flag as the dialog's button does in the first test.
    expect(await page.evaluate(() => localStorage.getItem('delete_info'))).toBe('true');
    await snap('downloads-empty-night');
  });
});
