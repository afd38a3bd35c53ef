import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';
import { findOnPath } from '../server/src/media';

import { atLocalTime, expect, openSignedIn, signInThroughApi, test } from './fixtures';

// The server renders its demo video with ffmpeg; without it there is nothing to play.
test.skip(!findOnPath('ffmpeg'), 'ffmpeg is not installed, so the server has no video to play');

const VIDEO_TITLE = 'תנועה עדינה (וידאו)';

/** A signed-in device that has seen the guide, on the home screen with the pop-up closed. */
async function openHome(page: Page, server: RunningServer) {
  const token = await signInThroughApi(
    server.url,
    server.config.demoEmail,
    server.config.demoPassword,
  );
  await openSignedIn(page, server.url, token);
  const popUp = page.getByTestId('popup.card');
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  await expect(popUp).toHaveCount(0);
}

/** The video item's page, opened as a user would: its sub-category holds only it. */
async function openVideoPage(page: Page, server: RunningServer) {
  await openHome(page, server);
  await page.getByTestId('tab.more').click();
  await page.getByTestId('top_tab.מיינדפולנס ביום-יום').click();
  await page.getByTestId('category.item.272').click();
  await expect(page).toHaveURL(/\/meditation\/30$/);
}

const fullscreenTag = (page: Page) =>
  page.evaluate(() => document.fullscreenElement?.tagName ?? null);

const playButton = (page: Page) =>
  page.getByTestId('meditation.page').getByRole('button', { name: 'הפעלה' });

/**
 * Presses play on the open video page (by a click, or by a key with the button focused) and sees
 * the video play in the browser's full screen, holding the keyboard.
 */
async function playFullscreen(page: Page, key?: 'Enter' | 'Space') {
  await expect(
    page.getByTestId('meditation.page').getByRole('heading', { name: VIDEO_TITLE }),
  ).toBeVisible();
  if (key) {
    await playButton(page).focus();
    await page.keyboard.press(key);
  } else {
    await playButton(page).click();
  }
  await expect.poll(() => fullscreenTag(page)).toBe('VIDEO');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.fullscreenElement as HTMLVideoElement | null;
        return !!video && !video.paused && video.currentTime > 0;
      }),
    )
    .toBe(true);
  expect(await page.evaluate(() => document.activeElement === document.fullscreenElement)).toBe(
    true,
  );
}

test.describe('the video player', () => {
  test('plays full screen to its end, then the closing screen opens', async ({
    page,
    server,
    snap,
  }) => {
    await openVideoPage(page, server);
    // Fixed only now: with the clock frozen from the start, the press on the category never lands.
    await atLocalTime(page, '2025-03-04T10:00:00');
    await expect(page.getByRole('button', { name: 'הפעלה' })).toBeVisible();
    await snap('video-page-day');

    await playFullscreen(page);
    await snap('video-fullscreen');

    // The test video lasts 4 s.
    await expect(page).toHaveURL(/\/after-meditation\/30$/, { timeout: 20_000 });
    expect(await fullscreenTag(page)).toBeNull();
    await expect(page.getByRole('heading', { name: VIDEO_TITLE })).toBeVisible();
    await snap('video-after-meditation');
  });

  test('by keyboard: leaving full screen pauses, and the keyboard is back on the play button', async ({
    page,
    server,
  }) => {
    await openVideoPage(page, server);
    for (const key of ['Enter', 'Space'] as const) {
      await playFullscreen(page, key);
      await page.evaluate(() => document.exitFullscreen());
      await expect.poll(() => fullscreenTag(page)).toBeNull();
      await expect(playButton(page)).toBeFocused();
      expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
      await expect(page).toHaveURL(/\/meditation\/30$/);
    }
    // The video takes no room on the page, so it is no stop for the keyboard either.
    expect(await page.evaluate(() => document.querySelector('video')?.tabIndex)).toBe(-1);
  });

  test("a course's video lesson moves the course on and goes back past the course page", async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    await page.getByTestId('tab.more').click();
    const card = page.getByTestId('course.card.503');
    await expect(card.getByText('0 / 4')).toBeVisible();
    await card.click();
    await expect(page).toHaveURL(/\/course\/503$/);
    await page.getByTestId('course.lesson.1').click();
    await expect(page).toHaveURL(/\/meditation\/30$/);

    await playFullscreen(page);

    await expect(page).toHaveURL(/\/more(\/|$)/, { timeout: 20_000 });
    expect(await fullscreenTag(page)).toBeNull();
    await expect(page.getByTestId('course.card.503').getByText('1 / 4')).toBeVisible();
  });
});
