/*
 * Drives the signed-in home screen, and the guide shown on first use, in a browser against the
 * server that the `server` fixture starts for each test. A test takes a login token through the
 * API, has it put into localStorage before the app's scripts run, opens the page and then reads it
 * by role, text or test id. Whatever the app must find at its start, such as a fixed clock, the
 * shift recorder or the slowed processor, is therefore set up before the page is opened. The
 * database is in memory and made per test, so a pop-up answered in one test is unanswered again in
 * the next.
 */
import type { Page } from '@playwright/test';

import { atLocalTime, expect, openSignedIn, signInThroughApi, test } from './fixtures';
import { layoutShiftOf, layoutShiftRecorder, picturesSettled, slowCpu } from './layoutShift';

const popUpCard = (page: Page) => page.getByTestId('popup.card');

test.describe('the home screen', () => {
  test('after sign-in shows every section and the loading cover ends', async ({
    page,
    server,
    snap,
  }) => {
    // Fixed before the page opens, because the greeting follows the hour: 10:00 gives the morning
    // text looked for below, 20:30 in the next test gives the evening one.
    await atLocalTime(page, '2025-03-04T10:00:00');
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, server.url, token);

    // Seen first, then gone: a count of zero alone would also pass before the card had arrived.
    await expect(popUpCard(page)).toBeVisible();
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(popUpCard(page)).toHaveCount(0);

    await expect(page.getByRole('progressbar', { name: 'ברוכים הבאים' })).toHaveCount(0);
    await expect(page.getByText('בוקר טוב')).toBeVisible();
    await expect(page.getByText('המדיטציה היומית')).toBeVisible();
    const purposes = page.getByTestId('home.purposes');
    for (const name of ['לישון טוב', 'רגוע', 'שמח', 'ממוקד', 'שליו', 'אנרגטי']) {
      // Searched inside the purposes section, so a button of the same name elsewhere on the screen
      // cannot satisfy the check.
      await expect(purposes.getByRole('button', { name })).toBeVisible();
    }
    // `first()` because a locator that matches several elements fails the assertion, and this word
    // may stand in more than one place.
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
    // The click waits for the pop-up's close button to appear, so no separate wait for the card is
    // needed.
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

    // Cut only after the home screen has loaded; offline from the start, the page itself could not
    // be fetched.
    await context.setOffline(true);
    const notice = page.getByTestId('network.notice');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('אין חיבור לאינטרנט.')).toBeVisible();
    await expect(notice.getByRole('button', { name: 'אתחול' })).toBeVisible();
    await snap('home-offline');

    // The notice must go by itself once the connection is back; its button is never pressed here.
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
  });

  test('a share link opens its item once the catalogue is loaded', async ({ page, server }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    // The number after `#` is the item's id: `/app/#7` has to end at `/meditation/7`.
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
    // Waits until home is drawn again, so the zero count that follows is not taken in the middle
    // of the navigation.
    await expect(page.getByText('המדיטציה היומית')).toBeVisible();
    await expect(popUpCard(page)).toHaveCount(0);

    // Shown once and answered: the server now sends the next one.
    await page.reload();
    await expect(popUpCard(page)).toBeVisible();
    // The card looks the same by its test id; the different button is what shows that this is the
    // next pop-up and not the first one again.
    await expect(popUpCard(page).getByRole('button', { name: 'לכל מדיטציות השינה' })).toBeVisible();
  });

  test('nothing moves as the sections fill in, on a processor four times slower', async ({
    page,
    server,
  }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    // Recorder and slowdown both go in before the page opens, or the shifts of the first sections
    // would be missed or measured at full speed.
    await page.addInitScript({ content: layoutShiftRecorder });
    await slowCpu(page, 4);
    await openSignedIn(page, server.url, token);
    await expect(page.getByTestId('home.purposes')).toBeVisible();
    await expect(page.getByTestId('categories.strip')).toBeVisible();
    await expect(page.getByTestId('home.banners')).toBeAttached();

    // Settled: every picture is in and no new shift came since the last look.
    let seen = -1;
    await expect
      .poll(
        async () => {
          const { shifts } = await layoutShiftOf(page);
          // Starting from -1, the first look can never count as still. With 3 shifts recorded, the
          // first look compares 3 with -1 and fails; the next, half a second later, compares 3
          // with 3 and passes if the pictures are in.
          const still = shifts.length === seen;
          seen = shifts.length;
          return still && (await picturesSettled(page));
        },
        { intervals: [500], timeout: 30_000 },
      )
      .toBe(true);
    // Read once more, since the poll hands back only its true or false and not the figures.
    const { cls, shifts } = await layoutShiftOf(page);
    // A phone-speed start is good at 0.1 or less; the moved sections say what to fix.
    expect(cls, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.1);
  });

  test('its pictures are named or decorative, its headings at their levels, its strip plain buttons', async ({
    page,
    server,
  }) => {
    // The greeting follows the hour.
    await atLocalTime(page, '2025-03-04T10:00:00');
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, server.url, token);
    await page.getByRole('button', { name: 'סגירה' }).click();
    const home = page.getByTestId('home.screen');
    await expect(home.getByTestId('home.banners')).toBeAttached();

    // Given a list, `toHaveText` checks the number of matches and their order too, so this also
    // says there is exactly one level 1 heading, and the next check exactly three of level 2.
    await expect(home.getByRole('heading', { level: 1 })).toHaveText(['בוקר טוב']);
    await expect(home.getByRole('heading', { level: 2 })).toHaveText([
      'המדיטציה היומית',
      'איך היית רוצה להרגיש היום?',
      'מדיטציות',
    ]);

    // A missing alt is what a screen reader spells out as the picture's address.
    const pictures = home.locator('img');
    // Keeps the next check honest: with no pictures drawn yet, none without an `alt` would be
    // found either.
    expect(await pictures.count()).toBeGreaterThan(5);
    await expect(home.locator('img:not([alt])')).toHaveCount(0);
    // Any name that is not empty will do, as the picture depends on the daily item.
    await expect(home.getByTestId('home.daily').getByRole('img')).toHaveAccessibleName(/.+/);
    await expect(
      home.getByTestId('home.banners').getByRole('img', { name: 'שבוע של מיינדפולנס' }),
    ).toBeAttached();

    // The strip's chips open another tab: buttons, none of them claiming to be selected.
    const strip = home.getByTestId('categories.strip');
    await expect(strip.getByRole('button', { name: 'מדיטציות' })).toBeVisible();
    await expect(strip.locator('[aria-selected]')).toHaveCount(0);
    await expect(home.getByRole('progressbar')).toHaveCount(0);
  });

  test("the courses' progress bars say how many lessons are done", async ({ page, server }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await openSignedIn(page, server.url, token);
    await page.getByRole('button', { name: 'סגירה' }).click();
    await page.getByRole('tab', { name: 'עוד' }).click();
    const course = page.getByTestId('course.card.501');
    const bar = course.getByRole('progressbar', { name: 'שבוע של מיינדפולנס' });
    await expect(bar).toHaveAttribute('aria-valuemin', '0');
    await expect(bar).toHaveAttribute('aria-valuemax', '5');
    await expect(bar).toHaveAttribute('aria-valuetext', /^\d מתוך 5 שיעורים$/);
    // The count is read from the bar instead of being fixed here, and the card's name and text
    // must agree with it: at 2, they say `2 מתוך 5` and `2 / 5`.
    const done = await bar.getAttribute('aria-valuenow');
    await expect(course).toHaveAccessibleName(`שבוע של מיינדפולנס, ${done} מתוך 5 שיעורים`);
    await expect(course).toContainText(`${done} / 5`);
  });

  test("on first use the guide's pager is a named stop for the keyboard, turned by the arrows", async ({
    page,
    server,
  }) => {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    // As in `openSignedIn` but without the `guide` key, so the app takes this for a device that
    // has not seen the guide and shows it.
    await page.addInitScript((stored) => {
      localStorage.setItem('first_open', 'true');
      localStorage.setItem('api_token', stored);
    }, token);
    await page.goto(server.url);
    const pager = page.getByRole('region', { name: 'היכרות עם האפליקציה' });
    await expect(pager).toHaveAttribute('tabindex', '0');
    await pager.focus();
    await expect(pager).toBeFocused();
    // The browser's ring would fall outside the full-screen pager; the guide draws its own.
    await expect(page.getByTestId('guide.pager.focus')).toBeVisible();
    const offset = () => pager.evaluate((element) => Math.round(element.scrollLeft));
    // The pager comes to rest at an offset above 0. Taken before that, `start` would be a wrong
    // base for the comparison after the key press.
    await expect.poll(offset).toBeGreaterThan(0);
    const start = await offset();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(offset).toBeLessThan(start);
    // The buttons come after it in the tab order.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'דלג' })).toBeFocused();
    // The drawn ring has to leave together with the focus.
    await expect(page.getByTestId('guide.pager.focus')).toHaveCount(0);
  });
});
