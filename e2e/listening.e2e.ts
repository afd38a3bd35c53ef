/*
 * Tests the meditation player by what its audio element does and not only by what the screen
 * shows. `openLongTrack` puts `AUDIO_PROBE` in before the app starts, the probe collects the audio
 * elements the app makes, and `media` reads the newest one. `keptBefore` and `stored` write and
 * read the app's localStorage, which carries the kept place and the settings from one visit to the
 * next. Tests of the timer, the toast and the fade install a movable clock before the page opens
 * and then push its timers on, while the sound itself keeps running in real time.
 */
import type { Page } from '@playwright/test';

import { LONG_TEST_ITEM } from '../server/src/seed/catalogue';

import { expect, installMovableClock, openAsDemo, test } from './fixtures';
import { layoutShiftOf, layoutShiftRecorder } from './layoutShift';
import { listenedCount, meditationHeading } from './nothingLostHelpers';

// The sleep track of the test seed that lasts a minute, long enough to stop part-way.
const TITLE = 'לספור כבשים';
/**
 * The names of the player's button in its two states; the tests wait for one or the other to know
 * whether the track is running.
 */
const PLAY = 'הפעלה';
const PAUSE = 'השהיה';

// Keeps each audio element the app makes, attached to the document or not.
const AUDIO_PROBE = `(() => {
  const made = [];
  const NativeAudio = window.Audio;
  window.Audio = new Proxy(NativeAudio, {
    construct(target, args) {
      const element = new target(...args);
      made.push(element);
      return element;
    },
  });
  window.__audio = made;
})();`;

/** What the app's current audio element is doing. */
const media = (page: Page) =>
  page.evaluate(() => {
    // There only if `AUDIO_PROBE` was added before the page was opened, as `openLongTrack` does.
    const made = (window as unknown as { __audio: HTMLAudioElement[] }).__audio;
    const element = made[made.length - 1];
    // The start of the earliest stretch that was really played, or null before any sound. A track
    // resumed at 14 s gives 14; one that began at the top and then jumped gives 0.
    const played = element.played.length > 0 ? element.played.start(0) : null;
    return {
      currentTime: element.currentTime,
      paused: element.paused,
      volume: element.volume,
      playbackRate: element.playbackRate,
      preservesPitch: element.preservesPitch,
      firstPlayed: played,
    };
  });

/**
 * Gives null when the key has never been written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** Keeps a place for the demo user before the app starts, as an earlier visit would have. */
async function keptBefore(page: Page, email: string, seconds: number) {
  await page.addInitScript(
    ([user, id, at]) => {
      // An init script runs at every load of the page. Without this check a later `goto` would put
      // the old place back over what the app has stored since, and a finished track would offer to
      // resume again.
      if (localStorage.getItem('playback_positions') !== null) return;
      // Places are kept by user and then by item id, the user being the email in lower case. A
      // call with 30 stores 30 seconds of a 60 second track.
      localStorage.setItem(
        'playback_positions',
        JSON.stringify({ [user]: { [id]: { seconds: at, at: Date.now(), duration: 60 } } }),
      );
    },
    [email.toLowerCase(), String(LONG_TEST_ITEM), seconds] as const,
  );
}

/**
 * Opens the minute-long track with the probe in place and waits for its heading. The login token
 * is handed back for `listenedCount`.
 */
async function openLongTrack(page: Page, server: Parameters<typeof openAsDemo>[1]) {
  await page.addInitScript(AUDIO_PROBE);
  const token = await openAsDemo(page, server, `/meditation/${LONG_TEST_ITEM}`);
  await expect(meditationHeading(page, TITLE)).toBeVisible();
  return token;
}

const resumeButton = (page: Page) => page.getByRole('button', { name: /^המשך מ-\d\d:\d\d$/ });

test.describe('resume where you stopped', () => {
  test('a track left part-way offers to resume, and resumes at that place', async ({
    page,
    server,
    snap,
  }) => {
    await openLongTrack(page, server);
    await page.getByRole('button', { name: PLAY }).click();
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    // Past the first 10 s, which are never kept, by one jump and a little listening.
    await page.getByRole('button', { name: 'קדימה 10 שניות' }).click();
    // The jump brings 10 s, so passing 12 takes about two seconds of real listening.
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(12);
    await page.getByRole('button', { name: 'סגירה' }).click();
    // The kept place is read only after the player has closed, so that it is the one from leaving
    // the page.
    await expect(meditationHeading(page, TITLE)).toHaveCount(0);
    const email = (await page.evaluate(() => localStorage.getItem('account_email')))!.toLowerCase();
    const kept = (await stored(page, 'playback_positions'))[email][String(LONG_TEST_ITEM)];
    expect(kept.seconds).toBeGreaterThan(12);
    // With 0 digits, `toBeCloseTo` allows a difference of less than half a second.
    expect(kept.duration).toBeCloseTo(60, 0);

    await page.goto(`${server.url}/meditation/${LONG_TEST_ITEM}`);
    // The button shows whole seconds, rounded: a place of 12.6 s reads `00:13`.
    await expect(resumeButton(page)).toHaveText(
      `המשך מ-00:${String(Math.round(kept.seconds)).padStart(2, '0')}`,
    );
    await expect(page.getByRole('button', { name: 'מההתחלה' })).toBeVisible();
    // The choice stands in for the play button; the two are not offered together.
    await expect(page.getByRole('button', { name: PLAY })).toHaveCount(0);
    await snap('player-resume-choice');
    await resumeButton(page).click();
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(kept.seconds);
    const now = await media(page);
    // The first sound was already at the kept place: nothing played from the start.
    expect(now.firstPlayed).not.toBeNull();
    // Measured against the kept place itself, not the rounded one on the button.
    expect(Math.abs(now.firstPlayed! - kept.seconds)).toBeLessThan(1);
    expect(now.currentTime - kept.seconds).toBeLessThan(3);
  });

  test('start over plays from the top', async ({ page, server }) => {
    await keptBefore(page, server.config.demoEmail, 30);
    await openLongTrack(page, server);
    await expect(resumeButton(page)).toHaveText('המשך מ-00:30');
    await page.getByRole('button', { name: 'מההתחלה' }).click();
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(0);
    const now = await media(page);
    expect(now.firstPlayed).toBeLessThan(1);
    // Far below the kept 30 s, so the old place was not taken up after the start either.
    expect(now.currentTime).toBeLessThan(5);
  });

  test('a track played to its end offers no choice next time', async ({ page, server }) => {
    const email = server.config.demoEmail.toLowerCase();
    await keptBefore(page, email, 30);
    const token = await openLongTrack(page, server);
    // Taken before playing, so that the comparison later counts this one listening alone.
    const before = await listenedCount(server, token);
    await resumeButton(page).click();
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    // To the end by the slider, as a listener who skips the rest would.
    const slider = page.getByRole('slider', { name: 'מיקום בהשמעה' });
    // Waited for, because a key pressed on a disabled slider would move nothing.
    await expect(slider).toBeEnabled();
    await slider.focus();
    await page.keyboard.press('End');
    await expect(page).toHaveURL(new RegExp(`/after-meditation/${LONG_TEST_ITEM}$`), {
      timeout: 20_000,
    });
    // Exactly one more, polled because the server may learn of it a little after the page has
    // changed.
    await expect.poll(() => listenedCount(server, token)).toBe(before + 1);
    // The track's entry is gone while the user's own record stays, now empty.
    expect((await stored(page, 'playback_positions'))[email]).toEqual({});

    await page.goto(`${server.url}/meditation/${LONG_TEST_ITEM}`);
    // Waits for the player to be ready, so that the missing resume button is not merely one that
    // has yet to appear.
    await expect(page.getByRole('button', { name: PLAY })).toBeVisible();
    await expect(resumeButton(page)).toHaveCount(0);
  });
});

test.describe('the sleep timer', () => {
  test('its shortest choice fades the track out and pauses it, counting no completion', async ({
    page,
    server,
    snap,
  }) => {
    // Five minutes of the timer can then pass in a moment. The audio does not follow this clock,
    // so the one-minute track does not run out before the timer does.
    await installMovableClock(page);
    const email = server.config.demoEmail.toLowerCase();
    await keptBefore(page, email, 20);
    const token = await openLongTrack(page, server);
    const before = await listenedCount(server, token);
    const timer = page.getByRole('button', { name: /^טיימר שינה/ });
    await expect(timer).toHaveAccessibleName('טיימר שינה, כבוי');
    // Escape closes the choices from the keyboard, focus back on the button, nothing chosen.
    await timer.focus();
    await page.keyboard.press('Enter');
    await expect(timer).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'כבוי', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('group', { name: 'טיימר שינה' })).toHaveCount(0);
    await expect(timer).toHaveAttribute('aria-expanded', 'false');
    await expect(timer).toBeFocused();
    await expect(timer).toHaveAccessibleName('טיימר שינה, כבוי');
    await timer.click();
    await expect(timer).toHaveAttribute('aria-expanded', 'true');
    // `exact` matters: as a part of a name, this text would also match a longer one such as `15
    // דק׳`.
    await page.getByRole('button', { name: '5 דק׳', exact: true }).click();
    await expect(timer).toBeFocused();
    await expect(timer).toHaveAccessibleName('טיימר שינה, 5 דק׳');
    expect(await stored(page, 'sleep_timer_minutes')).toBe(5);

    await resumeButton(page).click();
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    // Until now the button named the chosen length; with the track playing it counts down, just
    // under or at five minutes.
    await expect(timer).toHaveAccessibleName(/^טיימר שינה, נותרו 0[45]:\d\d$/);
    // 295 of the timer's 300 seconds, which leaves about five for the fade to be seen in.
    await page.clock.runFor(4 * 60_000 + 55_000);
    await expect(timer).toHaveAccessibleName(/^טיימר שינה, נותרו 00:0[5-6]$/);
    await snap('player-sleep-timer-fading');
    await expect.poll(async () => (await media(page)).volume).toBeLessThan(0.7);
    // Quieter but still playing: the pause comes only at the end of the fade.
    expect((await media(page)).paused).toBe(false);
    // 295 s and 6 s make 301, just past the timer's end.
    await page.clock.runFor(6000);

    await expect(page.getByRole('button', { name: PLAY })).toBeVisible();
    const after = await media(page);
    expect(after.paused).toBe(true);
    expect(after.currentTime).toBeGreaterThan(20);
    // Kept where it stopped, and at full volume for the next play.
    expect(after.volume).toBe(1);
    const kept = (await stored(page, 'playback_positions'))[email][String(LONG_TEST_ITEM)];
    expect(Math.abs(kept.seconds - after.currentTime)).toBeLessThan(1.5);
    // The countdown is over, but the choice stays for the next play.
    await expect(timer).toHaveAccessibleName('טיימר שינה, 5 דק׳');
    await expect(page).toHaveURL(new RegExp(`/meditation/${LONG_TEST_ITEM}$`));
    // Stopping by the timer is not finishing: the page stays where it is and the server's count is
    // unchanged.
    expect(await listenedCount(server, token)).toBe(before);
  });
});

test.describe('playback speed', () => {
  test('1.5× sets the element’s rate with the pitch kept, stays paused, and the time left follows', async ({
    page,
    server,
  }) => {
    await openLongTrack(page, server);
    // The slider's parent also holds the time text; the pattern picks out the one that is only
    // minutes and seconds.
    const timeLeft = page
      .getByTestId('player.slider')
      .locator('xpath=..')
      .getByText(/^\d\d:\d\d$/);
    await expect(timeLeft).toHaveText('01:00');
    const fast = page.getByRole('button', { name: '1.5×' });
    await expect(page.getByRole('button', { name: '1×' })).toHaveAttribute('aria-pressed', 'true');
    await fast.click();
    await expect(fast).toHaveAttribute('aria-pressed', 'true');
    // 60 s ÷ 1.5 = 40 s: the time left is how long the listener will wait, not the length of track
    // remaining.
    await expect(timeLeft).toHaveText('00:40');
    expect(await media(page)).toMatchObject({
      playbackRate: 1.5,
      preservesPitch: true,
      paused: true,
    });
    await expect(page.getByRole('button', { name: PLAY })).toBeVisible();

    await page.getByRole('button', { name: PLAY }).click();
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(3);
    const { currentTime, playbackRate } = await media(page);
    expect(playbackRate).toBe(1.5);
    // With the track at 3 s the label should read `00:38`, as (60 − 3) ÷ 1.5 = 38. Position and
    // label are read one after the other while it plays, so they may differ slightly.
    const [minutes, seconds] = (await timeLeft.textContent())!.split(':').map(Number);
    // (duration − position) ÷ rate, within a report's step.
    expect(Math.abs(minutes * 60 + seconds - (60 - currentTime) / 1.5)).toBeLessThan(2);

    // Remembered for the next visit.
    await page.reload();
    await expect(page.getByRole('button', { name: '1.5×' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(timeLeft).toHaveText('00:40');
  });
});

test('a toast floats over the meditation page: nothing moves', async ({ page, server }) => {
  await installMovableClock(page);
  await page.addInitScript(layoutShiftRecorder);
  await openAsDemo(page, server, '/meditation/9');
  const title = meditationHeading(page, 'הפסקה מהמסך');
  await expect(title).toBeVisible();
  const play = page.getByRole('button', { name: PLAY });
  // The height on the page of one element above and one further on, so a toast that pushed the
  // content would show in the numbers.
  const where = async () => [(await title.boundingBox())!.y, (await play.boundingBox())!.y];
  const before = await where();
  // Shifts from loading the page are set aside: with 4 recorded so far, the check at the end looks
  // from the fifth on.
  const shiftsBefore = (await layoutShiftOf(page)).shifts.length;

  await page.getByRole('button', { name: 'מועדפים' }).click();
  await expect(page.getByRole('status')).toContainText('הפריט נשמר למועדפים');
  expect(await where()).toEqual(before);
  // Moves the page's timers on far enough for the toast to end; its status element stays and only
  // loses its text.
  await page.clock.runFor(3000);
  await expect(page.getByRole('status')).toHaveText('');
  expect(await where()).toEqual(before);
  const shifts = (await layoutShiftOf(page)).shifts.slice(shiftsBefore);
  expect(shifts).toEqual([]);
});

test.describe('the controls fading in', () => {
  // By its label: while it fades in, it is hidden from the accessibility tree, so no role finds it.
  const jump = (page: Page) => page.locator('[aria-label="קדימה 10 שניות"]');
  const focusable = (page: Page) =>
    jump(page).evaluate((element) => (element as HTMLElement).tabIndex >= 0);
  // Opacity is not inherited, so the button's own value can be 1 inside a parent that is still
  // fading. Multiplying up through the ancestors gives what is really seen: 1 × 0.4 × 1 is 0.4.
  const opacity = (page: Page) =>
    jump(page).evaluate((element) => {
      let total = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        total *= Number(getComputedStyle(node).opacity);
      return total;
    });

  test('are out of the keyboard’s reach until they show', async ({ page, server }) => {
    await installMovableClock(page);
    await openLongTrack(page, server);
    // Half a second ahead of the page's present time, since the clock can only be moved forward.
    // From there on time stands still except for `runFor`, so the fade can be looked at part-way.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.getByRole('button', { name: PLAY }).click();
    await expect(page.getByRole('button', { name: PAUSE })).toBeVisible();
    await page.clock.runFor(200);
    await expect(jump(page)).toBeAttached();
    expect(await opacity(page)).toBeLessThan(0.5);
    expect(await focusable(page)).toBe(false);
    // The same button as `jump`, looked for by role: hidden from the accessibility tree, it is not
    // found although it is attached.
    await expect(page.getByRole('button', { name: 'קדימה 10 שניות' })).toHaveCount(0);
    // Long enough for the fade to finish, after which the button must be reachable, opaque and
    // found by its role.
    await page.clock.runFor(2000);
    await expect.poll(() => focusable(page)).toBe(true);
    expect(await opacity(page)).toBe(1);
    await expect(page.getByRole('button', { name: 'קדימה 10 שניות' })).toBeVisible();
  });

  test('show at once under reduced motion', async ({ page, server }) => {
    // Set before the page opens, so the app finds the preference at its start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await installMovableClock(page);
    await openLongTrack(page, server);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.getByRole('button', { name: PLAY }).click();
    // No `runFor` comes before this: the clock is standing still, so the controls can be reachable
    // only if they did not wait for a timed fade.
    await expect.poll(() => focusable(page)).toBe(true);
    expect(await opacity(page)).toBe(1);
  });
});
