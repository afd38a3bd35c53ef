/*
 * Runs the app in a browser against a live server and checks what survives an outage, a reload
 * offline, a logout or a change of user. The tests break something on the page's side, act through
 * the visible buttons, then often ask the server itself with the user's token. Those questions go
 * out from the test process, so blocking the page's API calls or taking the browser offline
 * doesn't touch them. Routes, init scripts, listeners and pop-up handlers act only on what comes
 * after them, so they are set up before the step they must catch.
 */
import type { Page, Request } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { signIn, storedToken } from './accountHelpers';
import { suiteStartTime } from './clock';
import {
  expect,
  installMovableClock,
  keepLocal,
  openAsDemo,
  openSignedIn,
  signInThroughApi,
  test,
  underWorker,
} from './fixtures';
import {
  apiDownOnceTrackStarts,
  bestRunOfDays,
  closePopUpWhenShown,
  downloadOpenItem,
  listenedCount,
  meditationHeading,
  OUTAGES,
  PLAY,
  playToClosingScreen,
  profileStatus,
  registerThroughApi,
  stored,
  takeApiDown,
  type NewUser,
} from './nothingLostHelpers';

/**
 * The id builds the item's address and the expected closing address; the title finds its heading
 * and buttons. Both must fit the same catalogue item.
 */
const COMPASSION = { id: 5, title: 'חמלה עצמית' };
const LOVE = { id: 6, title: 'אהבה ורעות' };
const QUIET = { id: 3, title: 'רגע של שקט' };

const bar = (page: Page) => page.getByTestId('top_nav');
/**
 * A locator is looked up afresh on each use, so this still works after the home has been left and
 * shown again.
 */
const dailyCard = (page: Page) => page.getByTestId('home.daily').getByRole('button').first();

test.describe('a completion is never lost', () => {
  for (const outage of OUTAGES) {
    test(`the server stops mid-track (${outage.name}): the closing screen opens and the completion is counted once it is back`, async ({
      page,
      server,
    }) => {
      // The waits below may take 20 s for the download, 20 s for the closing screen and 30 s for
      // the count: 70 s together, well past Playwright's default of 30 s for a test.
      test.setTimeout(120_000);
      const token = await openAsDemo(page, server, `/meditation/${COMPASSION.id}`);
      await downloadOpenItem(page, COMPASSION.title);
      // The count is compared with this starting value, since the demo user may already have
      // completions: from 4, it must stay 4 during the outage and reach 5 after it.
      const before = await listenedCount(server, token);

      // Goes in before play is pressed. Requests pass until the one that creates the activity has
      // been sent on; from then on each API call gets the outage's answer, so the completion can't
      // get through.
      const outageOf = await apiDownOnceTrackStarts(page, outage);
      await playToClosingScreen(page, COMPASSION.id, COMPASSION.title);
      // Without this the test could pass for nothing: if the activity request was never seen, the
      // API stayed up and the completion was counted in the ordinary way.
      expect(outageOf.started()).toBe(true);
      await expect(page.getByTestId('after_meditation.stats')).toBeVisible();
      expect(await listenedCount(server, token)).toBe(before);

      await outageOf.bringBack();
      // No reload: the app finds the server again by itself.
      await expect.poll(() => listenedCount(server, token), { timeout: 30_000 }).toBe(before + 1);
    });
  }
});

test.describe('offline, under the app worker', () => {
  // These journeys reload the page with the browser offline, which only the worker survives.
  test.use({ serviceWorkers: 'allow' });

  test('a reload offline, then a completion: counted for the signed-in user once online', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    const token = await openAsDemo(page, server, `/meditation/${LOVE.id}`);
    await underWorker(page);
    await downloadOpenItem(page, LOVE.title);
    await page.goto(`${server.url}/downloads`);
    await page.getByRole('button', { name: 'בסדר' }).click();
    const before = await listenedCount(server, token);

    await page.context().setOffline(true);
    await page.reload();
    await page
      .getByTestId('downloaded.page')
      .getByRole('button', { name: new RegExp(`^${LOVE.title}`) })
      .click();
    await playToClosingScreen(page, LOVE.id, LOVE.title);

    await page.context().setOffline(false);
    // Soft, so a count that never comes still shows what the device kept.
    await expect
      .configure({ soft: true })
      .poll(() => listenedCount(server, token), { timeout: 30_000 })
      .toBe(before + 1);
    // Nothing kept for nobody, to be sent by whoever signs in next.
    const kept = ((await stored(page, 'pending_completions')) ?? []) as { email?: string }[];
    // A missing, empty or blank email all count as nobody, since trimming "  " leaves an empty
    // string. If the key is absent, the list is empty and the check passes.
    expect(kept.filter((entry) => !entry.email?.trim())).toEqual([]);
  });

  test("a downloaded item's address reloaded offline shows the item and plays it from the device", async ({
    page,
    server,
  }) => {
    await openAsDemo(page, server, `/meditation/${LOVE.id}`);
    await underWorker(page);
    await downloadOpenItem(page, LOVE.title);

    // Offline covers the whole browser context, the local test server included, so the item has to
    // be downloaded and the worker in place before this.
    await page.context().setOffline(true);
    await page.reload();
    await expect(meditationHeading(page, LOVE.title)).toBeVisible();
    await expect(page.getByRole('button', { name: PLAY })).toBeVisible();
    await playToClosingScreen(page, LOVE.id, LOVE.title);
  });
});

test.describe('the screens come back with the server', () => {
  test('opened while the server is down, the home and the tabs fill in once it is back', async ({
    page,
    server,
  }) => {
    // The token is fetched while the API still answers; after the next steps the page could not
    // sign in by itself.
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await keepLocal(page);
    await closePopUpWhenShown(page);
    const bringBack = await takeApiDown(page);
    // The wait starts before the page opens, because the request may fail during loading. It
    // relies on the default outage, which aborts requests: a 503 answer would finish normally and
    // never raise this event.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/api/general'),
    );
    await openSignedIn(page, server.url, token);
    await failed;
    // The server stays down a while, past the start's own first attempts.
    await page.waitForTimeout(3000);
    const name = page.getByTestId('home.greeting').getByText('משתמשת הדגמה');
    // A count of zero passes at once on a page that hasn't loaded yet, so it means something only
    // after the failed request and the pause above.
    await expect(name).toHaveCount(0);

    await bringBack();
    // No reload: within a short while the app finds the server again by itself.
    await expect(name).toBeVisible();
    await expect(dailyCard(page)).toBeEnabled();
    await page.getByTestId('tab.meditations').click();
    for (const title of ['מדיטציות', 'נשימה ומיקוד']) {
      await expect(page.getByTestId(`top_tab.${title}`)).toBeVisible();
    }
    // The tab labelled "loading..." must be gone, not merely joined by the real ones.
    await expect(page.getByTestId('top_tab.טוען...')).toHaveCount(0);
  });
});

test.describe('a press that fails says so', () => {
  // The two actions resolve to different things, one of them a function that restores the API.
  // Nothing here uses it, as each test gets its own page.
  const ways: [string, (page: Page) => Promise<unknown>][] = [
    ['with the browser offline', (page) => page.context().setOffline(true)],
    ['with the server refusing connections', (page) => takeApiDown(page)],
  ];
  for (const [way, goDown] of ways) {
    test(`a like ${way}: a message, and the heart as it was`, async ({ page, server }) => {
      await openAsDemo(page, server, '/meditation/9');
      await expect(meditationHeading(page, 'הפסקה מהמסך')).toBeVisible();
      const heart = page.getByRole('button', { name: 'מועדפים' });
      await expect(heart).toHaveAttribute('aria-pressed', 'false');

      await goDown(page);
      await heart.click();
      // Waiting for the message first means the heart is read after the failure was handled; read
      // straight after the press, it could still be "false" because nothing had happened yet.
      await expect(page.getByRole('status')).toContainText('לא הצלחנו לשמור, נסו שוב');
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
    });
  }
});

test.describe('the daily card after a meditation', () => {
  test('opens on the first press a moment after coming back', async ({ page, server }) => {
    // The page's clock moves only when the test says, so "a moment" is the same on every run.
    await installMovableClock(page);
    await openAsDemo(page, server);
    const popUp = page.getByTestId('popup.card');
    await popUp.getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp).toHaveCount(0);
    // Reads the page's own time, as it may differ from the test's, and adds a second because the
    // clock can only be paused at a time still ahead. From here the page's timers fire only
    // through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const meditation = page.getByTestId('meditation.page');
    await dailyCard(page).click();
    await expect(meditation).toBeVisible();
    // Each round starts and ends with the meditation open, so the rounds can follow one another.
    for (const pause of [300, 400, 600]) {
      await meditation.getByRole('button', { name: 'סגירה' }).first().click();
      await expect(page).toHaveURL(`${server.url}/`);
      // Fires the timers due within the pause: in the first round, one set for 350 ms on coming
      // back would still be waiting when the card is pressed.
      await page.clock.runFor(pause);
      await dailyCard(page).click();
      await expect(meditation, `${pause} ms after coming back, one press opens it`).toBeVisible();
    }
  });
});

test.describe('one browser, two users', () => {
  const second: NewUser = {
    email: 'second.user@example.com',
    password: 'second-pass-1',
    name: 'נועה שנייה',
    phone: '0549876543',
  };

  /** The demo user's token, put on the device once: a reload after logging out finds none. */
  async function openOnceAsDemo(page: Page, server: RunningServer, path: string) {
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    await keepLocal(page);
    await page.addInitScript((stored) => {
      // The init script runs again on every load in this tab. The session storage mark outlives
      // reloads, so later runs stop here instead of putting the demo token back after the logout.
      if (sessionStorage.getItem('signed_in_once')) return;
      sessionStorage.setItem('signed_in_once', 'yes');
      localStorage.setItem('first_open', 'true');
      localStorage.setItem('guide', 'true');
      localStorage.setItem('api_token', stored);
    }, token);
    await page.goto(`${server.url}${path}`);
  }

  async function logOutThroughProfile(page: Page, server: RunningServer) {
    await page.goto(`${server.url}/profile`);
    await page.getByRole('button', { name: 'התנתק' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('האם ברצונך להתנתק?');
    await question.getByRole('button', { name: 'כן' }).click();
    await expect(page).toHaveURL(/\/login$/);
  }

  /** Whatever the developer screen can show, each category opened in turn. */
  async function developerScreenText(page: Page, server: RunningServer): Promise<string> {
    await page.goto(`${server.url}/dev`);
    await expect(page.getByText('DEV screen')).toBeVisible();
    let text = await page.locator('body').innerText();
    for (const category of ['User', 'Facebook']) {
      const box = page.getByTestId(`dev_screen.box.${category}`);
      await expect(box).toBeVisible();
      // isDisabled answers at once without waiting, hence the visibility check before it. Clicking
      // a disabled box would hang until the timeout.
      if (await box.isDisabled()) continue;
      await box.click();
      text += await page.locator('body').innerText();
      await page.goto(`${server.url}/dev`);
    }
    return text;
  }

  test("the second user sees nothing of the first, and does not inherit the first's run of days", async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    // The first user listens a day and a half before the second one does.
    const secondDay = suiteStartTime() ?? new Date();
    // Installed before the page opens, so the app starts on the earlier date. Thirty hours back
    // from 10:00 on the 15th is 04:00 on the 14th, the calendar day before.
    await page.clock.install({ time: new Date(secondDay.getTime() - 30 * 60 * 60 * 1000) });
    await registerThroughApi(server, second);
    await closePopUpWhenShown(page);

    await openOnceAsDemo(page, server, `/meditation/${QUIET.id}`);
    await playToClosingScreen(page, QUIET.id, QUIET.title);
    await expect(page.getByTestId('after_meditation.stats')).toBeVisible();
    // The day is counted into the run on the device before the first user leaves.
    await expect.poll(() => storedKeys(page)).toContainEqual(expect.stringMatching(/row|streak/));
    await logOutThroughProfile(page, server);

    // Moves the page's date forward without firing timers, and only after the first user has left,
    // so the two listen on different days.
    await page.clock.setSystemTime(secondDay);
    await signIn(page, second.email, second.password);
    await expect.poll(() => storedToken(page)).toMatch(/\S{20,}/);
    const skipGuide = page.getByRole('button', { name: 'דלג' });
    // Either the guide or the home may come first. This waits for one of them, because isVisible
    // on the next line doesn't wait.
    await expect(skipGuide.or(page.getByRole('tab', { name: 'בית' }))).toBeVisible();
    if (await skipGuide.isVisible()) await skipGuide.click();
    const secondToken = (await storedToken(page))!;

    const shown = await developerScreenText(page, server);
    for (const personal of [server.config.demoEmail, 'משתמשת הדגמה', '501234567']) {
      // Soft, so one run reports each value that leaked and still goes on to the run of days.
      expect.soft(shown, 'the developer screen shows the first user').not.toContain(personal);
    }

    // Listening starts before the play, so a request is counted when it goes out as well as when
    // it ends.
    const daysAsked = trackRequests(page, '/api/user/days');
    await page.goto(`${server.url}/meditation/${QUIET.id}`);
    await playToClosingScreen(page, QUIET.id, QUIET.title);
    await expect(page.getByTestId('after_meditation.stats')).toBeVisible();
    // The closing screen's streak step runs after it shows; let it finish before asking.
    await page.waitForTimeout(1500);
    await expect.poll(() => daysAsked.inFlight).toBe(0);
    // Each user listened on one day. A run carried over from the first user would make 2 here; the
    // second user's own is 1, or 0 if the server holds none.
    expect(await bestRunOfDays(server, secondToken)).toBeLessThanOrEqual(1);
  });
});

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

/** Counts the requests to `path` still waiting for their answers. */
function trackRequests(page: Page, path: string) {
  const tracked = { inFlight: 0 };
  // Compares the path exactly: a query string is ignored, but a longer path under the same one
  // doesn't match.
  const matches = (url: string) => new URL(url).pathname === path;
  page.on('request', (request) => {
    if (matches(request.url())) tracked.inFlight += 1;
  });
  // A request ends in one of two events, finished or failed, and an error status counts as
  // finished. Both must lower the count, or it would never return to zero.
  const settle = (request: Request) => {
    if (matches(request.url())) tracked.inFlight -= 1;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  // The object itself is returned so that a poll reads the current count; a bare number would stay
  // at 0.
  return tracked;
}

test.describe('logout ends the session', () => {
  test('after logging out, the old token is refused by the server', async ({ page, server }) => {
    await closePopUpWhenShown(page);
    await openAsDemo(page, server);
    await expect(bar(page)).toBeVisible();
    // Copied before logging out, since the device no longer has it afterwards.
    const token = (await storedToken(page))!;
    // Shows that the token worked, so the 401 at the end can be put down to the logout.
    expect(await profileStatus(server, token)).toBe(200);

    await bar(page).getByRole('button', { name: 'פרופיל' }).click();
    await page.getByRole('button', { name: 'התנתק' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'כן' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedToken(page)).toBeNull();
    await expect.poll(() => profileStatus(server, token)).toBe(401);
  });
});

test.describe('the home banners that link outside', () => {
  // Leaves the loopback address alone only when a colon or slash follows it; a longer host that
  // merely begins with the same digits counts as outside.
  const OUTSIDE = /^https?:\/\/(?!127\.0\.0\.1[:/])/;

  /** The home, with every other host answered by a page of its own: nothing leaves this machine. */
  async function openHomeWithOutside(page: Page, server: RunningServer) {
    // Set on the context, not the page, so that it also answers for a new tab a banner opens.
    await page
      .context()
      .route(OUTSIDE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
      );
    await closePopUpWhenShown(page);
    await openAsDemo(page, server);
    await expect(page.getByTestId('home.banners')).toBeVisible();
  }

  /** The app's own tab: every address its main frame went to. */
  function addressesOf(page: Page) {
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      // Embedded frames raise this event too and are left out. The list starts empty and keeps
      // growing, so it is created once the home is open.
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    return seen;
  }

  test('a url banner opens its page once, in a new tab, and the app stays', async ({
    page,
    server,
  }) => {
    await openHomeWithOutside(page, server);
    const home = page.url();
    const visited = addressesOf(page);
    const opened: Page[] = [];
    page.context().on('page', (tab) => opened.push(tab));

    // Waiting begins before the press, or a tab that opened quickly could be missed.
    const tab = page.context().waitForEvent('page');
    await page
      .getByTestId('home.banners')
      .getByRole('button', { name: 'Naveli on the web, Read more about the practice' })
      .click();
    const outside = await tab;
    await outside.waitForLoadState();
    await expect(outside).toHaveURL('https://naveli.example/about');
    await expect(page.getByTestId('home.banners')).toBeVisible();
    expect(page.url()).toBe(home);
    // Catches what the address alone would not: a tab that went elsewhere and came back would end
    // on the same URL.
    expect(visited).toEqual([]);
    expect(opened).toHaveLength(1);
  });

  test('a banner whose address is a script does nothing', async ({
    page,
    server,
    policyViolations,
  }) => {
    await page.route('**/api/general', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { banners: Record<string, unknown>[] };
      // Copies a real url banner, so the added one differs only in its id, texts and address. The
      // catalogue must hold at least one such banner.
      const url = body.banners.find((banner) => banner.link_type === 'url')!;
      body.banners.push({
        ...url,
        id: 9901,
        title: 'קישור מוזר',
        subtitle: 'כתובת שהיא קוד',
        link_value: 'javascript:document.title="ran"',
      });
      await route.fulfill({ response: reply, json: body });
    });
    await openHomeWithOutside(page, server);
    const home = page.url();
    const visited = addressesOf(page);
    const opened: Page[] = [];
    page.context().on('page', (tab) => opened.push(tab));

    await page
      .getByTestId('home.banners')
      .getByRole('button', { name: 'קישור מוזר, כתובת שהיא קוד' })
      .click();
    // A round trip after the press, so a tab it opened would have been seen.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(opened).toEqual([]);
    expect(page.url()).toBe(home);
    expect(visited).toEqual([]);
    // Had the address been run as code, the title would now be "ran".
    expect(await page.title()).not.toBe('ran');
    // The page's policy stops the script, and says so: the app must not have tried to run it.
    expect(policyViolations).toEqual([]);
  });
});
