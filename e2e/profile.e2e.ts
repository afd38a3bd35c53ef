/*
 * Walks the profile page in a real browser, once by day and once by night, checking the form, the
 * switches, the accessibility rules and the way out. Helpers bring the demo user to the home
 * screen, open the profile through the top bar and save through its confirmation message. Results
 * are checked on the page, in localStorage and by asking the server directly. The tests are long
 * journeys in which later steps depend on earlier ones: the music setting must be saved before the
 * meditation is opened, and the new name is what the profile must show on return.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { alertDialog, answerAlert, field, storedToken } from './accountHelpers';
import { atLocalTime, expect, openAsDemo, signInThroughApi, test } from './fixtures';

// Texts of the profile as a user reads them.
const P = {
  profile: 'פרופיל',
  name: 'שם',
  phone: 'טלפון',
  save: 'שמירה',
  logout: 'התנתק',
  saved: 'הפרטים נשמרו בהצלחה',
  ok: 'בסדר',
  music: 'מוסיקת רקע',
  logoutQuestion: 'האם ברצונך להתנתק?',
  yes: 'כן',
  signInTitle: 'התחברות למשתמש קיים',
} as const;

const bar = (page: Page) => page.getByTestId('top_nav');

/** The accessibility rules the view breaks; the designed colours are judged elsewhere. */
async function brokenRules(page: Page) {
  // Runs the WCAG 2.0 and 2.1 rules of levels A and AA against the page as it stands, so the
  // caller must first bring the view into the state to be judged.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  // One line per broken rule, with the rule's id and the elements concerned, so a failed
  // comparison with an empty list says what to mend.
  return violations.map((rule) => `${rule.id}: ${rule.nodes.map((n) => n.target).join(', ')}`);
}

/** A device that has seen the guide, signed in as the demo user, on the home screen. */
async function openHome(page: Page, server: RunningServer) {
  await openAsDemo(page, server);
  // The test catalogue's pop-up greets a first visit; it is closed to reach the bar beneath.
  const popUp = page.getByTestId('popup.card');
  // Waiting for the card to appear comes first: a check for its absence would also pass before it
  // had been drawn, and the card would then cover the bar.
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'סגירה' }).click();
  await expect(popUp).toHaveCount(0);
}

/**
 * Waiting for the name to be filled in means the form has its data before a caller edits it. After
 * a rename the caller passes the new name, as the default is the demo user's first one.
 */
async function openProfile(page: Page, name = 'משתמשת הדגמה') {
  await bar(page).getByRole('button', { name: P.profile }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(field(page, P.name)).toHaveValue(name);
}

/**
 * A save is complete only when its message has been seen and answered, so callers may check stored
 * values straight afterwards. The exact match keeps longer labels containing the same word out.
 */
async function save(page: Page) {
  await page.getByRole('button', { name: P.save, exact: true }).click();
  await answerAlert(page, P.saved, P.ok);
}

/** The audio the page asked the server for, by file name. */
function mediaRequests(page: Page) {
  // The returned array is live: the listener goes on adding to it, so a caller can poll it.
  // Requests made before the call are not in it.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Takes the last part of the path: /media/items/3/voice.wav gives voice.wav. Other addresses
    // do not match and are left out.
    const match = /\/media\/items\/\d+\/([^/?]+)/.exec(new URL(request.url()).pathname);
    if (match) asked.push(match[1]);
  });
  return asked;
}

/**
 * Reads the profile with the page's own token, so the comparison shows what the server kept and
 * not what the form still displays.
 */
const profileOf = async (server: RunningServer, token: string) => {
  const reply = await fetch(`${server.url}/api/user/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_token: token, platform: 'web', version: '1' }),
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
};

test.describe('the profile', () => {
  test('edit and save, background music off plays the voice alone, then log out', async ({
    page,
    server,
    snap,
  }) => {
    // The clock is set before the app opens, so the first screen is already drawn for ten in the
    // morning.
    await atLocalTime(page, '2025-03-04T10:00:00');
    await openHome(page, server);
    await openProfile(page);
    await expect(field(page, P.phone)).toHaveValue('501234567');
    await snap('profile-day');
    expect(await brokenRules(page)).toEqual([]);
    await page.getByRole('button', { name: P.logout }).scrollIntoViewIfNeeded();
    await snap('profile-day-end');

    await field(page, P.name).fill('דנה הדגמה');
    await save(page);
    // Closing the message keeps the app in its language and on the page.
    await expect(page.getByRole('button', { name: P.save, exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe('he');
    const token = (await storedToken(page))!;
    // The form shows the number without its country code; the server holds both forms, 972
    // followed by 501234567 in phone and the bare 501234567 in phone_number.
    expect(await profileOf(server, token)).toMatchObject({
      name: 'דנה הדגמה',
      phone: '972501234567',
      phone_number: '501234567',
    });

    // The save button ignores presses for two seconds after each one.
    await page.waitForTimeout(2100);
    const music = page.getByRole('switch', { name: P.music });
    await expect(music).toHaveAttribute('aria-checked', 'true');
    await music.press('Space');
    await expect(music).toHaveAttribute('aria-checked', 'false');
    await save(page);
    // localStorage holds text only, so the switch's off state is the string 'false'.
    expect(await page.evaluate(() => localStorage.getItem('bg_music'))).toBe('false');

    // Back to the home screen, and into the daily meditation.
    await page.getByRole('button', { name: 'סגירה' }).first().click();
    await expect(page).not.toHaveURL(/\/profile$/);
    // Attached after the setting is saved and before the item is opened, so the list covers the
    // requests of this meditation from its start.
    const asked = mediaRequests(page);
    await page.getByTestId('home.daily').getByRole('button').first().click();
    await expect(page.getByTestId('meditation.page')).toBeVisible();
    await page.getByRole('button', { name: 'הפעלה' }).click();
    await expect(page.getByRole('button', { name: 'השהיה' })).toBeVisible();
    // The voice file is awaited first. Checked on its own, the absence of the music would pass
    // before any audio had been asked for.
    await expect.poll(() => asked).toContain('voice.wav');
    expect(asked).not.toContain('music.wav');
    // Paused so the track cannot reach its end and move the page on while the test is closing it.
    await page.getByRole('button', { name: 'השהיה' }).click();

    await page.getByTestId('meditation.page').getByRole('button', { name: 'סגירה' }).click();
    await openProfile(page, 'דנה הדגמה');
    await page.getByRole('button', { name: P.logout }).click();
    const question = alertDialog(page);
    await expect(question).toContainText(P.logoutQuestion);
    await question.getByRole('button', { name: P.yes }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: P.signInTitle })).toBeVisible();
    // Logging out removes the token and the music setting alike; null, as opposed to the earlier
    // 'false', means the key itself is gone.
    expect(await storedToken(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('bg_music'))).toBeNull();
  });

  test('by night, with the notice for a missing phone held inside until closed', async ({
    page,
    server,
    snap,
  }) => {
    await atLocalTime(page, '2025-03-04T21:00:00');
    // The demo user's phone is taken away on the server first.
    const token = await signInThroughApi(
      server.url,
      server.config.demoEmail,
      server.config.demoPassword,
    );
    const cleared = await fetch(`${server.url}/api/user/profile/edit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ api_token: token, phone: '', phone_number: '' }),
    });
    // A refused edit fails here, where the cause is plain, and not later as a notice that does not
    // appear.
    expect(((await cleared.json()) as { status: boolean }).status).toBe(true);
    await openHome(page, server);
    // Pressed directly instead of through openProfile, because the notice is expected in front of
    // the form and is looked at first.
    await bar(page).getByRole('button', { name: P.profile }).click();
    const notice = page.getByRole('dialog', { name: 'היי, חסר לנו פרט או שניים' });
    await expect(notice).toBeVisible();
    await snap('profile-notice-night');
    expect(await brokenRules(page)).toEqual([]);
    const ok = notice.getByRole('button', { name: 'הבנתי, תודה' });
    await expect(ok).toBeFocused();
    // Two presses of Tab end on the button they started from, which shows that focus goes round
    // inside the notice and does not slip to the form behind it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    // The empty field confirms that the notice came from the phone cleared on the server, and that
    // closing it filled nothing in.
    await expect(field(page, P.phone)).toHaveValue('');
    // Enter flips a switch as Space does.
    const commercials = page.getByRole('switch', { name: 'הסכמה לקבל דוא״ל שיווקי ופרסומי' });
    await expect(commercials).toHaveAttribute('aria-checked', 'false');
    await commercials.press('Enter');
    await expect(commercials).toHaveAttribute('aria-checked', 'true');
    await snap('profile-night');
    await page.getByRole('button', { name: P.logout }).scrollIntoViewIfNeeded();
    await snap('profile-night-end');

    // The privacy statement's entry opens its page under the short title, and comes back.
    await page.getByRole('link', { name: 'הצהרת פרטיות' }).click();
    await expect(page).toHaveURL(/\/about/);
    await expect(page.getByRole('heading', { name: 'פרטיות', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'סגירה' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // Coming back shows the profile with its data again, the phone still empty.
    await expect(field(page, P.phone)).toHaveValue('');
  });
});
