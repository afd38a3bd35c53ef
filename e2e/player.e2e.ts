/*
 * Exercises the player against a live server: playing to the end, liking, downloading, cancelling,
 * moving through a course and obeying the media session. Results are compared across three places,
 * namely the page, the server's own count and the browser's storage. Service workers are blocked
 * by the suite's configuration, so page.route can delay or hold media requests, and playing
 * without the server has to rely on the page already loaded and the files it stored.
 */
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { expect, hasItemFolder, openAsDemo, test } from './fixtures';

const PLAY = 'הפעלה';
const PAUSE = 'השהיה';

/**
 * Asks the server from the test process, so the figure does not depend on what the page shows. A
 * reply without the count reads as 0, which lets a user with no completions serve as a starting
 * point.
 */
async function listenedCount(server: RunningServer, token: string): Promise<number> {
  const reply = await fetch(`${server.url}/api/user/activity`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_token: token }),
  });
  const body = (await reply.json()) as { meta?: { listened_count?: number } };
  return body.meta?.listened_count ?? 0;
}

const heading = (page: Page, name: string) =>
  page.getByTestId('meditation.page').getByRole('heading', { name });

/**
 * A key that was never written gives null, through parsing the text 'null', so callers can tell
 * "no record" from an empty list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test.describe('the player', () => {
  test('an item played to its end opens the closing screen with the count moved on', async ({
    page,
    server,
    snap,
  }) => {
    // The seed's track ends before the controls' two-second fade-in would: shown at once instead.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const token = await openAsDemo(page, server, '/meditation/3');
    // Read before playback, since the test measures a change: if this is 4, both the closing
    // screen and the server must say 5.
    const before = await listenedCount(server, token);
    await expect(heading(page, 'רגע של שקט')).toBeVisible();
    await snap('meditation-day');
    await page.getByRole('button', { name: PLAY }).click();
    // The button names the action on offer, so seeing "pause" shows that playback has begun.
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    await expect(page.getByRole('slider')).toBeVisible();
    await expect(page).toHaveURL(/\/after-meditation\/3$/, { timeout: 20_000 });
    await expect(page.getByTestId('after_meditation.stats')).toContainText(
      new RegExp(`סשנים השלמת\\s*${before + 1}`),
    );
    expect(await listenedCount(server, token)).toBe(before + 1);
    await snap('after-meditation-day');
  });

  test('like fills the heart and says so; unlike empties it', async ({ page, server }) => {
    await openAsDemo(page, server, '/meditation/9');
    await expect(heading(page, 'הפסקה מהמסך')).toBeVisible();
    const heart = page.getByRole('button', { name: 'מועדפים' });
    // Fixes the starting state, because the same button both likes and unlikes: false, then true,
    // then false again.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('status')).toContainText('הפריט נשמר למועדפים');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('status')).toContainText('הפריט הוסר מהמועדפים');
  });

  test('a downloaded item plays to its end with the server gone', async ({ page, server }) => {
    await openAsDemo(page, server, '/category/203');
    // Slow transfers, so the dialog is there to be seen.
    await page.route(/\/media\/items\/6\//, async (route) => {
      // Every request under item 6's media path waits 400 ms before it goes on to the server;
      // other items are not slowed.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page
      .getByTestId('sub_category.item.6')
      .getByRole('button', { name: /^אהבה ורעות,/ })
      .click();
    await expect(heading(page, 'אהבה ורעות')).toBeVisible();
    await page.getByRole('button', { name: 'הורדה' }).click();
    const dialog = page.getByTestId('download.dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'הורד למכשיר' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(dialog).toHaveCount(0);
    // Exactly one record may exist, and it must name both sound files, with and without background
    // music. Further fields in the record are ignored by the match.
    const records = (await stored(page, 'meditationFile')) as Record<string, unknown>[];
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      id: 6,
      sound_file: '6/6.wav',
      sound_file_with_bg_music: '6/6_bg.wav',
    });
    expect(await hasItemFolder(page, 6)).toBe(true);

    // Closing returns to the list but leaves the item's address ahead in the browser's history,
    // which the forward step below depends on.
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(page).toHaveURL(/\/category\/203$/);
    // Both cuts are made: the browser reports itself offline, and the server is gone as well. No
    // document may be loaded from here on, as no worker is there to supply one.
    await page.context().setOffline(true);
    await server.close();
    // Offline the list is behind the connection notice; the browser's forward button reopens the
    // item from its address, and the player prepares its track afresh from the stored files.
    await page.goForward();
    await expect(heading(page, 'אהבה ורעות')).toBeVisible();
    await page.getByRole('button', { name: PLAY }).click();
    await expect(page).toHaveURL(/\/after-meditation\/6$/, { timeout: 20_000 });
    // Kept, to be sent once the device is online again.
    expect(await stored(page, 'pending_completions')).toMatchObject([{ item_id: 6 }]);
  });

  test('a download cancelled mid-way leaves no record and no folder', async ({ page, server }) => {
    await openAsDemo(page, server, '/category/203');
    // The empty function satisfies the compiler until the promise's callback, which runs at once,
    // puts the real resolver in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/media\/items\/5\/music/, async (route) => {
      // Holds the music file back, so the download cannot finish before the cancel button is
      // pressed.
      await held;
      // Cancelling may already have aborted this request, and continuing it would then reject; the
      // empty catch keeps that from failing the test.
      await route.continue().catch(() => {});
    });
    await page
      .getByTestId('sub_category.item.5')
      .getByRole('button', { name: /^חמלה עצמית,/ })
      .click();
    await page.getByRole('button', { name: 'הורדה' }).click();
    const dialog = page.getByTestId('download.dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'בטל' }).click();
    await expect(dialog).toHaveCount(0);
    // Let go only after the cancellation, so that anything arriving late has its chance to leave
    // files behind before the checks below.
    release();
    await expect(page.getByRole('button', { name: 'הורדה' })).toBeVisible();
    // Removing the folder may take a moment after the dialog has closed, hence the polling.
    await expect.poll(() => hasItemFolder(page, 5)).toBe(false);
    expect(await stored(page, 'meditationFile')).toBeNull();
  });

  test("a course's current lesson, completed, opens the next one", async ({ page, server }) => {
    await openAsDemo(page, server, '/course/501');
    // Shows that the second lesson starts out locked; otherwise finding it enabled at the end
    // would prove nothing.
    await expect(page.getByTestId('course.lesson.2')).toBeDisabled();
    await page.getByTestId('course.lesson.1').click();
    await expect(heading(page, 'יום 1: להגיע')).toBeVisible();
    await page.getByRole('button', { name: PLAY }).click();
    // The first lesson of course 501 is item 24, and the closing screen's address carries the
    // item's number, not the lesson's.
    await expect(page).toHaveURL(/\/after-meditation\/24$/, { timeout: 20_000 });
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(page).toHaveURL(/\/course\/501$/);
    await expect(page.getByTestId('course.lesson.2')).toBeEnabled();
  });

  test('the media session buttons play and pause the track', async ({ page, server }) => {
    // Init scripts run before the page's own, so this must be registered before the app is opened
    // to catch the handlers it sets.
    await page.addInitScript(() => {
      const handlers: Record<string, ((details?: object) => void) | null> = {};
      const session = navigator.mediaSession;
      // Bound to the session, because the browser's method fails when called without its object.
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        // Keeps the latest handler for each action, including null when one is removed, and then
        // passes the call on so the browser still registers it.
        handlers[action] = handler as never;
        set(action, handler);
      };
      (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
    });
    await openAsDemo(page, server, '/meditation/14');
    await page.getByRole('button', { name: PLAY }).click();
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    // Calls the recorded handler as a media key would. An action with no handler does nothing, and
    // the button check that follows then fails.
    const press = (action: string) =>
      page.evaluate(
        (name) =>
          (
            window as unknown as { mediaHandlers: Record<string, (() => void) | null> }
          ).mediaHandlers[name]?.(),
        action,
      );
    await press('pause');
    await expect(page.getByRole('button', { name: PLAY })).toBeVisible();
    await press('play');
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
  });
});
