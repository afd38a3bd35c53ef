/*
 * Works the app in a real browser with the keyboard and checks where the focus lands after each
 * step. Two walks carry the tests: tabStops records a whole round of Tab, with the role, name and
 * visibility of each stop, while tabTo presses until a wanted element has the focus and leaves it
 * there for the next key. A round leaves marks on the elements it meets, so the next one clears
 * them before it starts. The tab and card tests begin signed in through openHome; the account
 * tests begin on the sign-in page or straight at the registration address.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { alertDialog, expectSignedIn, field, openSignIn, T } from './accountHelpers';
import { expect, keepLocal, signInThroughApi, test } from './fixtures';

/** What a keyboard user lands on at one press of Tab. */
interface Stop {
  role: string;
  name: string;
  /** Under an `inert` or `aria-hidden` ancestor, or not drawn at all. */
  hidden: boolean;
  /** Inside the bottom tab bar. */
  tabBar: boolean;
}

/** The element that has the keyboard, described as a user and a screen reader meet it. */
function describeFocus():
  | (Omit<Stop, 'hidden' | 'tabBar'> & {
      hidden: boolean;
      tabBar: boolean;
      /**
       * What `data-kbd-seen` held before this visit: null the first time, 'yes' once the round has
       * come back to the element.
       */
      mark: string | null;
    })
  | null {
  // This function is sent to the page as text by page.evaluate, so it may use browser globals but
  // nothing from this module's scope.
  const element = document.activeElement as HTMLElement | null;
  // With nothing focused the browser reports the body or the root element, so these count as no
  // stop, which ends the round in tabStops.
  if (!element || element === document.body || element === document.documentElement) return null;
  // The old mark has to be read before the new one is written, or each element would look already
  // visited at its first stop.
  const mark = element.getAttribute('data-kbd-seen');
  element.setAttribute('data-kbd-seen', 'yes');
  // Without these two options an element with opacity 0 or `visibility: hidden` would still count
  // as visible.
  const visible = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  return {
    mark,
    role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
    name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40),
    hidden: Boolean(element.closest('[inert], [aria-hidden="true"]')) || !visible,
    tabBar: Boolean(element.closest('[data-testid^="tab."]')),
  };
}

/**
 * Every stop of one round of Tab from the top of the page, in order. A probe before the app's
 * root starts the round, so it does not depend on where the last click left the keyboard.
 */
async function tabStops(page: Page, limit = 250): Promise<Stop[]> {
  // Marks left by an earlier round on the same document would end this one at its first marked
  // stop.
  await page.evaluate(() => {
    for (const seen of document.querySelectorAll('[data-kbd-seen]'))
      seen.removeAttribute('data-kbd-seen');
    const probe = document.createElement('button');
    probe.id = 'kbd-probe';
    document.body.prepend(probe);
    probe.focus();
  });
  const stops: Stop[] = [];
  // The limit bounds the walk on a page with very many stops; the list then holds the first 250.
  for (let index = 0; index < limit; index += 1) {
    await page.keyboard.press('Tab');
    // The probe serves only as the place the first Tab leaves from. Once removed, it cannot turn
    // up as a stop when the round wraps.
    if (index === 0) await page.evaluate(() => document.getElementById('kbd-probe')?.remove());
    const stop = await page.evaluate(describeFocus);
    // The round is over when the focus falls to the body or meets a marked element. If three
    // elements wrap straight round, the fourth press finds 'yes' on the first one and three stops
    // are returned.
    if (!stop || stop.mark) break;
    const { mark: _mark, ...shown } = stop;
    stops.push(shown);
  }
  return stops;
}

/** Presses Tab (or Shift+Tab) until `target` has the keyboard; fails if a round passes first. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 80 } = {}) {
  for (let step = 0; step < limit; step += 1) {
    // Looked at before a key is pressed, so a target that already has the keyboard returns 0 and
    // nothing is sent. An evaluation that throws counts as not focused yet.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      return step;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  // The bound is a number of presses, not a detected round: with the default 80, a target up to 79
  // presses away is found.
  throw new Error(`Tab never reached ${String(target)}`);
}

/** A signed-in device that has seen the guide, on the home screen with the pop-up closed. */
async function openHome(page: Page, server: RunningServer) {
  const token = await signInThroughApi(
    server.url,
    server.config.demoEmail,
    server.config.demoPassword,
  );
  // Init scripts run before the page's own scripts at each load, so this must be registered before
  // goto. The token goes in as an argument because the script cannot see variables of the test.
  await page.addInitScript((stored) => {
    localStorage.setItem('first_open', 'true');
    localStorage.setItem('guide', 'true');
    localStorage.setItem('api_token', stored);
  }, token);
  await keepLocal(page);
  await page.goto(server.url);
  const popUp = page.getByTestId('popup.card');
  await expect(popUp).toBeVisible();
  // The server's pop-up is a dialog with a name, holding the keyboard until it is closed.
  await expect(page.getByRole('dialog', { name: 'הודעה' })).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  // Tab stays inside the pop-up while it is open, so a walk through the home screen has to wait
  // until it is gone.
  await expect(popUp).toHaveCount(0);
  await expect(page.getByTestId('home.banners')).toBeAttached();
}

/**
 * The route builds three lookups in the census: for 'kids', the button `tab.kids`, the address
 * `/kids` and the list `category.list.kids`.
 */
const TABS: [route: string, label: string][] = [
  ['kids', 'ילדים'],
  ['meditations', 'מדיטציות'],
  ['sleep', 'שינה'],
  ['more', 'עוד'],
];

test.describe('the keyboard across the tabs', () => {
  test('each tab: the bottom tabs come early, and no stop is on a hidden screen', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    const census: string[] = [];
    const report = async (view: string) => {
      const stops = await tabStops(page);
      const hidden = stops.filter((stop) => stop.hidden);
      // findIndex gives -1 when no bottom tab was met. The census prints one more than the index,
      // so 0 there means none and 1 means the very first stop.
      const firstTab = stops.findIndex((stop) => stop.role === 'tab' && stop.tabBar);
      census.push(
        `${view.padEnd(12)} stops ${String(stops.length).padStart(3)}  hidden ${String(hidden.length).padStart(3)}  first bottom tab at ${firstTab + 1}`,
      );
      return { stops, hidden, firstTab };
    };

    // Home is measured before a tab is opened; the later rounds then show whether a screen left
    // behind still takes Tab.
    const views: Awaited<ReturnType<typeof report>>[] = [await report('home')];
    for (const [route] of TABS) {
      await page.getByTestId(`tab.${route}`).click();
      // The route must end the address or be followed by a slash: `/kids` and `/kids/7` pass,
      // `/kidsroom` does not.
      await expect(page).toHaveURL(new RegExp(`/${route}(/|$)`));
      // Counting starts once the list is drawn, since a round on a half-built screen would miss
      // stops.
      await expect(page.getByTestId(`category.list.${route}`).first()).toBeVisible();
      views.push(await report(route));
    }
    // Printed ahead of the checks, so the figures are there even when one of them fails.
    console.log(`Tab stops per tab\n${census.join('\n')}`);
    for (const { hidden, firstTab } of views) {
      // Soft checks let the remaining views be judged after a failure, and comparing names with an
      // empty list makes the report say which stops were hidden.
      expect.soft(hidden.map((stop) => `${stop.role} ${stop.name}`)).toEqual([]);
      // A missing tab bar gives -1, which the upper bound alone would accept. Together the two
      // bounds ask for an index from 0 to 5, one of the first six stops.
      expect.soft(firstTab).toBeGreaterThanOrEqual(0);
      expect.soft(firstTab).toBeLessThan(6);
    }
  });
});

test.describe('the account screens without a mouse', () => {
  test('sign up: links by Enter and Space, the terms box by Space and Enter, the terms page and back', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    const toSignUp = page.getByRole('link', { name: T.toSignUp });
    await tabTo(page, toSignUp);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();
    // The footer's link now leads back, and still has the keyboard; Space follows it too.
    const toSignIn = page.getByRole('link', { name: T.toSignIn });
    await expect(toSignIn).toBeFocused();
    // A plain HTML link is followed by Enter but not by Space, so this step depends on the app
    // handling the key itself.
    await page.keyboard.press(' ');
    await expect(page.getByRole('heading', { name: T.signInTitle })).toBeVisible();
    await expect(toSignUp).toBeFocused();
    await page.keyboard.press(' ');
    await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();

    await tabTo(page, field(page, T.email));
    await page.keyboard.type('keys.only@example.com');
    // A single Tab instead of tabTo: the password field must come directly after the e-mail, and
    // the repeat field directly after that.
    await page.keyboard.press('Tab');
    await expect(field(page, T.password)).toBeFocused();
    await page.keyboard.type('abcdefgh');
    await page.keyboard.press('Tab');
    await expect(field(page, T.repeat)).toBeFocused();
    await page.keyboard.type('abcdefgh');

    const terms = page.getByRole('checkbox', { name: T.termsBox });
    await tabTo(page, terms);
    // The first Space must tick the box, so it has to start unticked. The last key leaves it
    // ticked, which the check after the terms page relies on.
    for (const [key, checked] of [
      [' ', 'true'],
      [' ', 'false'],
      ['Enter', 'true'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(terms).toHaveAttribute('aria-checked', checked);
    }

    // The terms page opens with the keyboard on its heading, and hands it back to the link.
    const termsLink = page.getByRole('link', { name: T.termsLink });
    await tabTo(page, termsLink);
    await page.keyboard.press(' ');
    const termsHeading = page.getByRole('heading', { name: 'תנאי שימוש' });
    await expect(termsHeading).toBeFocused();
    await tabTo(page, page.getByRole('button', { name: 'סגירה' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();
    await expect(termsLink).toBeFocused();
    // The tick made before the visit has to survive the trip to the terms page and back.
    await expect(terms).toHaveAttribute('aria-checked', 'true');

    await tabTo(page, page.getByRole('button', { name: T.continue, exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/registration\/next$/);
    // Its heading names the app as well as the step.
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeFocused();
    await expect(page.getByText(T.nextStepTitle)).toBeVisible();
  });

  test('sign in: fields by Tab, Enter submits; the reset button by Space; a held alert', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    // Role names match on a part of the text by default; `exact` keeps out buttons whose longer
    // name contains this one.
    const submit = page.getByRole('button', { name: T.continue, exact: true });

    // An alert that may not be dismissed keeps the keyboard until its button is pressed.
    await tabTo(page, submit);
    await page.keyboard.press('Enter');
    const dialog = alertDialog(page);
    await expect(dialog).toBeVisible();
    const inDialog = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('[role="alertdialog"]')));
    // Presses 0 to 3 go Tab, Shift+Tab, Tab, Shift+Tab, so the focus is tried in both directions.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press(press % 2 ? 'Shift+Tab' : 'Tab');
      expect(await inDialog()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // Enter works here without another Tab because the alert's button already has the keyboard.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(submit).toBeFocused();

    await tabTo(page, field(page, T.email));
    await page.keyboard.type(server.config.demoEmail);
    const reset = page.getByRole('button', { name: T.forgot });
    await tabTo(page, reset);
    await page.keyboard.press(' ');
    // The locator is resolved anew at each use, so the same constant finds this second alert. The
    // address in its text shows that the typed e-mail reached the reset.
    await expect(dialog).toContainText(server.config.demoEmail);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(reset).toBeFocused();

    await tabTo(page, field(page, T.password), { backwards: true });
    await page.keyboard.type(server.config.demoPassword);
    // Enter inside the field submits the form, with the e-mail typed earlier still in place.
    await page.keyboard.press('Enter');
    await expectSignedIn(page);
  });

  test('an alert that may be dismissed closes on Escape and hands the keyboard back', async ({
    page,
    server,
  }) => {
    // The next step opened by its address has no e-mail to register: its refusal may be dismissed.
    await page.addInitScript(() => localStorage.setItem('first_open', 'true'));
    await page.goto(`${server.url}/registration/next`);
    const submit = page.getByRole('button', { name: T.continue, exact: true });
    await tabTo(page, submit);
    await page.keyboard.press('Enter');
    const dialog = alertDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Dismissing with Escape must return the focus to the button that raised the alert, just as
    // pressing the alert's own button does.
    await expect(submit).toBeFocused();
  });
});

const OPENINGS: [view: string, tab: string, card: string, heading: string][] = [
  ['a meditation card', 'meditations', 'category.item.202', 'סריקת גוף'],
  ['a sub-category card', 'meditations', 'category.item.201', 'מדיטציה למתחילים'],
  ['a course card', 'more', 'course.card.501', 'שבוע של מיינדפולנס'],
];

test.describe('opening a screen from the keyboard', () => {
  // One test is registered per row, and each gets a fresh page, so a failing card does not affect
  // the others.
  for (const [view, tab, card, heading] of OPENINGS) {
    test(`${view}: the keyboard on the new screen's heading, then back on the card`, async ({
      page,
      server,
    }) => {
      await openHome(page, server);
      const tabButton = page.getByTestId(`tab.${tab}`);
      await tabTo(page, tabButton);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(`/${tab}(/|$)`));
      // The keyboard stays on the tab's button after the switch, and the walk to the card starts
      // from there.
      await expect(tabButton).toBeFocused();

      const opener = page.getByTestId(card);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      // A locator that matches several elements makes the focus check throw, so the first heading
      // of that name is taken.
      const title = page.getByRole('heading', { name: heading }).first();
      await expect(title).toBeFocused();
      const where = await page.evaluate(() => ({
        tag: document.activeElement?.tagName,
        text: document.activeElement?.textContent?.slice(0, 30),
      }));
      console.log(`Focus after opening ${view}: ${where.tag} "${where.text}"`);

      await tabTo(page, page.getByRole('button', { name: 'סגירה' }).first(), { backwards: true });
      await page.keyboard.press('Enter');
      // The card is looked up again by its test id, so this holds even if the list was drawn
      // afresh on the way back.
      await expect(opener).toBeFocused();
    });
  }
});
