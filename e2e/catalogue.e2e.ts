/*
 * Walks a signed-in user through the catalogue in a browser: category tabs, home banners, course
 * pages and sub-category pages. Each test goes through `openHome`, which leaves the page on the
 * home screen with its pop-up closed; a fixed local time, replaced replies and console listeners
 * are set up before it, because they must be in place when the page loads. From there elements are
 * found by test id or accessible name, and results are judged by the address and ARIA state. The
 * ids, titles and counts come from the server's seed data, so a change to the seed has to be
 * matched here.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { atLocalTime, expect, keepLocal, signInThroughApi, test } from './fixtures';

/** A signed-in device that has seen the guide, on the home screen with the pop-up closed. */
async function openHome(page: Page, server: RunningServer) {
  // Signing in over the API yields a token without going through the form, which keeps these tests
  // independent of the account views.
  const token = await signInThroughApi(
    server.url,
    server.config.demoEmail,
    server.config.demoPassword,
  );
  // Init scripts run before the page's own scripts, so the app already finds these values when it
  // starts; this has to be registered before `goto`. It runs again on later loads too. The token
  // is passed as an argument because the function is serialised into the browser and cannot see
  // variables of the test.
  await page.addInitScript((stored) => {
    localStorage.setItem('first_open', 'true');
    localStorage.setItem('guide', 'true');
    localStorage.setItem('api_token', stored);
  }, token);
  // Whatever a banner links to.
  await keepLocal(page);
  await page.goto(server.url);
  const popUp = page.getByTestId('popup.card');
  // The pop-up must be seen first. Checking straight away that there is none would pass before it
  // had appeared, and it could then cover the screen in the middle of a test.
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  await expect(popUp).toHaveCount(0);
  // Asks for presence in the DOM, not visibility, as a sign that the home content has arrived.
  await expect(page.getByTestId('home.banners')).toBeAttached();
}

const topTab = (page: Page, title: string) => page.getByTestId(`top_tab.${title}`);

async function expectSelectedTopTab(page: Page, title: string) {
  await expect(topTab(page, title)).toHaveAttribute('aria-selected', 'true');
}

/**
 * A banner's accessible name is its title and subtitle joined by a comma: 'A script' and 'for the
 * address bar' give 'A script, for the address bar'. A banner that is not a button is not found
 * here.
 */
const bannerNamed = (page: Page, name: string) =>
  page.getByTestId('home.banners').getByRole('button', { name });

async function backTo(page: Page, url: RegExp) {
  await page.goBack();
  await expect(page).toHaveURL(url);
}

/**
 * Gives null when the attribute is absent, which is how an enabled lesson looks. It reads once
 * without retrying, so wait for the lesson to be visible before calling it.
 */
const disabled = (lesson: Locator) => lesson.getAttribute('aria-disabled');

/** The addresses `page`'s own tab goes on to load from now on. */
function navigationsOf(page: Page): string[] {
  // The returned array is live: it keeps growing while the test runs, so callers compare it after
  // the action they are watching.
  const urls: string[] = [];
  page.on('request', (request) => {
    // Frames inside the page make navigation requests too, so the main-frame test filters them
    // out. Route changes made within the app send no such request and do not show up.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      urls.push(request.url());
    }
  });
  return urls;
}

test.describe('the category tabs', () => {
  for (const [look, time] of [
    ['day', '2025-03-04T10:00:00'],
    ['night', '2025-03-04T20:30:00'],
  ] as const) {
    test(`each tab opens on its first top tab, by ${look}`, async ({ page, server, snap }) => {
      await atLocalTime(page, time);
      await openHome(page, server);
      // The tab bar is drawn at the bottom of the window, though it comes first to the keyboard.
      const bar = page.getByRole('navigation').filter({ has: page.getByRole('tablist') });
      const box = (await bar.boundingBox())!;
      // Precision 0 allows a difference of less than half a pixel. In a window 800 high, a bar at
      // y 744 with height 56 ends at 800 and passes.
      expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
      // Each entry holds the route, the top tab expected to be selected on opening, and the top
      // tabs in list order. The loop's position check compares the first two titles, so each list
      // needs at least two in their right order.
      const tabs: [string, string, string[]][] = [
        ['kids', 'ילדים', ['ילדים', 'ילדים לפני השינה']],
        ['meditations', 'מדיטציות', ['מדיטציות', 'נשימה ומיקוד', 'Mindfulness in English']],
        ['sleep', 'שינה', ['שינה', 'סיפורים לשינה']],
        ['more', 'קורסים', ['קורסים', 'מיינדפולנס ביום-יום', 'מוזיקה להרפיה']],
      ];
      for (const [route, first, titles] of tabs) {
        await page.getByTestId(`tab.${route}`).click();
        // The route may end the address or be followed by a further segment, such as one for the
        // top tab.
        await expect(page).toHaveURL(new RegExp(`/${route}(/|$)`));
        await expect(page.getByTestId(`category.banner.${route}`)).toBeVisible();
        for (const title of titles) await expect(topTab(page, title)).toBeAttached();
        await expectSelectedTopTab(page, first);
        // Right to left: the list's first category stands rightmost, the next to its left.
        const [one, two] = await Promise.all(
          titles.slice(0, 2).map((title) => topTab(page, title).boundingBox()),
        );
        expect(one!.x).toBeGreaterThan(two!.x);
        await expect(page.getByTestId(`category.list.${route}`).first()).toBeVisible();
        await snap(`catalogue-${route}-${look}`);
      }
      // The featured category feeds banners and pop-ups only.
      await expect(topTab(page, 'מומלצים')).toHaveCount(0);
    });
  }

  test('a purpose opens its tab with its top tab selected', async ({ page, server }) => {
    await openHome(page, server);
    // This purpose leads to the second top tab of its category tab, so the test would fail if the
    // purpose merely opened the tab on its default one.
    await page.getByTestId('home.purposes').getByRole('button', { name: 'ממוקד' }).click();
    await expect(page).toHaveURL(/\/more(\/|$)/);
    await expectSelectedTopTab(page, 'מיינדפולנס ביום-יום');
    await expect(page.getByTestId('category.item.273')).toBeVisible();
  });

  test('a sub-category with one item opens it; with several, its page', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    await page.getByTestId('tab.meditations').click();
    // Sub-category 202 holds a single item, so the tap goes straight to meditation 4.
    await page.getByTestId('category.item.202').click();
    await expect(page).toHaveURL(/\/meditation\/4$/);
    await expect(
      page.getByTestId('meditation.page').getByRole('heading', { name: 'סריקת גוף' }),
    ).toBeVisible();
    // One step back reaches the tab again, which shows that no sub-category page was slipped into
    // the history on the way.
    await backTo(page, /\/meditations(\/|$)/);
    // Sub-category 201 holds three items, so it gets a page of its own.
    await page.getByTestId('category.item.201').click();
    await expect(page).toHaveURL(/\/category\/201$/);
    await expect(page.getByRole('heading', { name: 'מדיטציה למתחילים' })).toBeVisible();
  });
});

test.describe('the home banners', () => {
  test('a banner of each kind opens its target', async ({ page, server, snap }) => {
    await atLocalTime(page, '2025-03-04T10:00:00');
    await openHome(page, server);
    await bannerNamed(page, 'שבוע של מיינדפולנס, קורס חדש בחמישה שיעורים').scrollIntoViewIfNeeded();
    await snap('catalogue-home-banner-day');

    await bannerNamed(page, 'שבוע של מיינדפולנס, קורס חדש בחמישה שיעורים').click();
    await expect(page).toHaveURL(/\/course\/501$/);
    await expect(page.getByRole('heading', { name: 'שבוע של מיינדפולנס' })).toBeVisible();
    // Back from the course leads to its category tab, not to the home screen the banner was on.
    // The meditation banner further down differs: back from it returns home.
    await backTo(page, /\/more(\/|$)/);
    await expectSelectedTopTab(page, 'קורסים');

    await page.getByTestId('tab.home').click();
    await bannerNamed(page, 'לילה טוב, כל מה שצריך כדי להירדם').click();
    await expect(page).toHaveURL(/\/sleep(\/|$)/);
    await expectSelectedTopTab(page, 'שינה');

    await page.getByTestId('tab.home').click();
    await bannerNamed(page, 'נשימת קופסה, שתי דקות להרגעה').click();
    await expect(page).toHaveURL(/\/meditation\/7$/);
    await expect(
      page.getByTestId('meditation.page').getByRole('heading', { name: 'נשימת קופסה' }),
    ).toBeVisible();
    await backTo(page, /\/$/);

    // The browser's own window.open: the address opens once, in a new tab, and this tab stays.
    const context = page.context();
    // Routed on the context because the new tab is another page, which a route set on `page` would
    // not cover. The stubbed reply keeps the test off the network.
    await context.route('https://naveli.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Naveli on the web</title>' }),
    );
    const homeUrl = page.url();
    // Recording starts after the home page has loaded, so the expected list is empty, not one
    // holding that first load.
    const ownNavigations = navigationsOf(page);
    // The wait and the click start together; waiting after the click could miss a tab that had
    // already opened.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      bannerNamed(page, 'Naveli on the web, Read more about the practice').click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://naveli.example/about');
    await expect(tab).toHaveTitle('Naveli on the web');
    // Two pages are the test's own and the new one, so a link opened twice would make three.
    expect(context.pages()).toHaveLength(2);
    expect(ownNavigations).toEqual([]);
    await expect(page).toHaveURL(homeUrl);
    await expect(page.getByTestId('home.banners')).toBeVisible();
    await tab.close();

    // The banner without a link is no button at all.
    await expect(page.getByTestId('home.banners').getByText('תודה שאתם כאן')).toBeAttached();
    // The text was found just above, so a count of zero here means that the banner is shown
    // without the button role, not that it is missing.
    await expect(bannerNamed(page, 'תודה שאתם כאן, כל יום של תרגול נחשב')).toHaveCount(0);
  });

  test('a "url" banner whose link is a script does nothing', async ({ page, server }) => {
    // The seed has no such banner; the home's reply gets one, so the other journeys keep theirs.
    await page.route(`${server.url}/api/general`, async (route) => {
      // The request still goes to the server and its reply is edited, so the rest of the home
      // screen is built from the usual data.
      const response = await route.fetch();
      const body = (await response.json()) as { banners: Record<string, unknown>[] };
      const web = body.banners.find((banner) => banner.link_type === 'url');
      // The new banner copies an existing 'url' banner and replaces just its texts and link, so it
      // takes the same path when clicked. Its link has leading spaces and mixed case, which a
      // plain comparison with a lower-case prefix would not match. Had it run, the page title
      // would have become 'run'.
      body.banners.push({
        ...web,
        title: 'A script',
        subtitle: 'for the address bar',
        link_value: '  JavaScript:document.title="run"',
      });
      await route.fulfill({ response, json: body });
    });
    const warnings: string[] = [];
    // Listening starts before the page loads, so no warning is missed, whenever it is logged.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openHome(page, server);
    const homeUrl = page.url();
    const ownNavigations = navigationsOf(page);
    // The title is noted before the click, as the script's effect would be to change it.
    const title = await page.title();
    const opened: Page[] = [];
    page.context().on('page', (other) => opened.push(other));

    const banner = bannerNamed(page, 'A script, for the address bar');
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    // The warning proves that the click was handled. Without waiting for it, the checks below,
    // which expect nothing to happen, could pass before the app had reacted at all.
    await expect
      .poll(() => warnings.some((text) => text.includes('no web address is not opened')))
      .toBe(true);
    expect(opened).toEqual([]);
    expect(ownNavigations).toEqual([]);
    await expect(page).toHaveURL(homeUrl);
    await expect(page).toHaveTitle(title);
  });
});

test.describe('the course and sub-category pages', () => {
  for (const [look, time] of [
    ['day', '2025-03-04T10:00:00'],
    ['night', '2025-03-04T20:30:00'],
  ] as const) {
    test(`a new course opens with only lesson 1 enabled, by ${look}`, async ({
      page,
      server,
      snap,
    }) => {
      await atLocalTime(page, time);
      await openHome(page, server);
      await page.getByTestId('tab.more').click();
      await expectSelectedTopTab(page, 'קורסים');
      const card = page.getByTestId('course.card.501');
      // The card's counter shows no finished lesson out of five, the starting point for the
      // locking checked below.
      await expect(card.getByText('0 / 5')).toBeVisible();
      await card.click();
      await expect(page).toHaveURL(/\/course\/501$/);
      for (let n = 1; n <= 5; n += 1) {
        const lesson = page.getByTestId(`course.lesson.${n}`);
        await expect(lesson).toBeVisible();
        // Lesson 1 must lack the attribute altogether, while lessons 2 to 5 carry 'true'; a value
        // of 'false' on lesson 1 would fail.
        expect(await disabled(lesson)).toBe(n === 1 ? null : 'true');
      }
      await snap(`catalogue-course-${look}`);
      // Playwright waits for a target to be enabled before clicking, so a plain click on this
      // locked lesson would time out. `force` skips that wait and lets the test see that the click
      // leads nowhere.
      await page.getByTestId('course.lesson.2').click({ force: true });
      await expect(page).toHaveURL(/\/course\/501$/);
      await page.getByTestId('course.lesson.1').click();
      await expect(page).toHaveURL(/\/meditation\/24$/);
    });

    test(`a sub-category page lists its items and likes one, by ${look}`, async ({
      page,
      server,
      snap,
    }) => {
      await atLocalTime(page, time);
      await openHome(page, server);
      await page.getByTestId('tab.meditations').click();
      await page.getByTestId('category.item.201').click();
      await expect(page).toHaveURL(/\/category\/201$/);
      // The pattern is anchored at the start and open at the end, so it gathers the rows whatever
      // their item number.
      const rows = page.getByTestId(/^sub_category\.item\./);
      await expect(rows).toHaveCount(3);
      // The heart's name includes the item's title, which singles out one row's button among the
      // three.
      const heart = page.getByRole('button', {
        name: 'מועדפים: מדיטציית בוקר',
      });
      // The item must start out unliked, since the click toggles it; a like left over from another
      // run would be removed instead.
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await snap(`catalogue-sub-category-${look}`);
      // The click lands on the row's text, away from the heart, and opens the item whose number
      // the row carries.
      await page.getByTestId('sub_category.item.2').getByText('להכיר את הנשימה').click();
      await expect(page).toHaveURL(/\/meditation\/2$/);
    });
  }
});
