/*
 * Drives the account views in a browser against a running server: sign-up, sign-in, password
 * reset, the terms page and a session that has gone stale. Tests start from an opened form, submit
 * it with a button or Enter, and judge the outcome by an alert, the address, or the token kept in
 * the page's storage. Two tests change the demo account's password while others sign in with the
 * configured one, so they rely on a server whose account data is not carried over from test to
 * test. Where a look is photographed, the local time is set before the page opens.
 */
import {
  answerAlert,
  busy,
  DAY,
  expectSignedIn,
  field,
  NIGHT,
  openSignIn,
  openSignUp,
  resetLinkFor,
  signIn,
  storedToken,
  T,
} from './accountHelpers';
import { atLocalTime, expect, test } from './fixtures';

/**
 * Playwright matches a string name as a substring unless told otherwise; `exact` keeps a longer
 * label that merely contains this text from matching too.
 */
const continueButton = { name: T.continue, exact: true };

test.describe('sign-up with e-mail', () => {
  test('terms required, passwords compared, the e-mail checked, the next step filled, signed in', async ({
    page,
    server,
    snap,
  }) => {
    await atLocalTime(page, DAY);
    await openSignUp(page, server.url);
    await expect(page).toHaveTitle(T.signUpTitle);
    // The form starts with two faults at once: the box is unticked and the repeat ends in X
    // instead of h. The first alert is about the box, which pins the order of the checks: terms
    // before the password comparison.
    await field(page, T.email).fill('new.user@example.com');
    await field(page, T.password).fill('abcdefgh');
    await field(page, T.repeat).fill('abcdefgX');
    await page.getByRole('button', continueButton).click();
    await answerAlert(page, T.allCheckboxes);

    const terms = page.getByRole('checkbox', { name: T.termsBox });
    // The state is read from `aria-checked`. A click toggles it, so the starting value is pinned
    // first; a box that began ticked would be cleared by the click.
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await terms.click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    // Enter in the last field submits.
    await field(page, T.repeat).press('Enter');
    // Nothing but the box has changed since the last attempt, so the mismatch typed earlier now
    // comes to light.
    await answerAlert(page, T.repeatWrong);

    await field(page, T.repeat).fill('abcdefgh');
    await snap('account-sign-up-day');
    // The button is still in its two-second re-press lock; Enter goes through the same checks.
    await field(page, T.repeat).press('Enter');

    await expect(page).toHaveURL(/\/registration\/next$/);
    await expect(page.getByText(T.nextStepTitle)).toBeVisible();
    const email = field(page, 'דוא"ל');
    // The address travels from the first step to this one and is locked here, so the account is
    // made for the address that was already checked.
    await expect(email).toHaveValue('new.user@example.com');
    await expect(email).not.toBeEditable();
    // Moving between the steps must not put the password into the address, where the browser
    // history would keep it.
    await expect(page.url()).not.toContain('abcdefgh');
    await field(page, 'שם').fill('נועה');
    await field(page, 'טלפון').fill('0549876543');
    await page.getByRole('combobox', { name: 'שנת לידה' }).selectOption('1990');
    await page
      .getByRole('combobox', { name: 'המטרה העיקרית' })
      .selectOption({ label: 'לישון טוב יותר' });
    await snap('account-registration-day');

    // The wait is set up before the click and awaited after it. Started after the click, it could
    // miss a request that had already gone out, and the test would hang until its timeout.
    const signUp = page.waitForRequest((request) => request.url().endsWith('/api/email/sing-up'));
    await page.getByRole('button', continueButton).click();
    const sent = (await signUp).postDataJSON() as Record<string, unknown>;
    // `toMatchObject` compares just the listed keys, so further fields in the body do not fail it.
    // The values show the form's conversions: the year picked as '1990' goes out as the number
    // 1990, the goal's Hebrew label becomes 'sleep_better', and the phone keeps its leading zero
    // beside the separate country code. Gender was left alone and is sent as null, not dropped.
    expect(sent).toMatchObject({
      email: 'new.user@example.com',
      name: 'נועה',
      phone: '0549876543',
      country_code: '972',
      birth_year: 1990,
      goal: 'sleep_better',
      gender: null,
      send_email: false,
    });
    // The key itself must be absent; a null token would fail here too.
    expect(sent).not.toHaveProperty('api_token');
    await expectSignedIn(page);

    // A reload throws away what the app held in memory, so still being signed in afterwards shows
    // that the session was stored.
    await page.reload();
    await expectSignedIn(page);
  });
});

test.describe('sign-in with e-mail', () => {
  test('a wrong password shows the server message and clears the overlay; the right one signs in and stays', async ({
    page,
    server,
    snap,
  }) => {
    await atLocalTime(page, DAY);
    await openSignIn(page, server.url);
    await expect(page).toHaveTitle(T.signInTitle);
    await snap('account-sign-in-day');
    // Well-formed address, wrong password: the form's own checks pass and the refusal has to come
    // from the server.
    await signIn(page, server.config.demoEmail, 'wrong-password-1');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    const message = (await dialog.textContent()) ?? '';
    // `T.wrongEmail` is the text shown for a malformed address, so meeting it here would mean the
    // form had stopped the attempt itself.
    expect(message).not.toContain(T.wrongEmail);
    await dialog.getByRole('button', { name: T.continue }).click();
    // A busy overlay left behind after the alert would block the second attempt below.
    await expect(busy(page)).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();

    // Just the password is typed again; the sign-in can succeed only if the form kept the address
    // through the failed attempt.
    await field(page, T.password).fill(server.config.demoPassword);
    await field(page, T.password).press('Enter');
    await expectSignedIn(page);
    await page.reload();
    await expectSignedIn(page);
  });

  test('an e-mail already registered, on the sign-up view: the alert, then sign-in with the e-mail kept', async ({
    page,
    server,
  }) => {
    await openSignUp(page, server.url);
    await field(page, T.email).fill(server.config.demoEmail);
    await field(page, T.password).fill('abcdefgh');
    await field(page, T.repeat).fill('abcdefgh');
    await page.getByRole('checkbox', { name: T.termsBox }).click();
    await page.getByRole('button', continueButton).click();
    // This alert is answered by its own button, named in the third argument, and that button is
    // what leads to the sign-in view.
    await answerAlert(page, T.emailExist, T.emailExistBtn);
    await expect(page.getByRole('heading', { name: T.signInTitle })).toBeVisible();
    await expect(field(page, T.email)).toHaveValue(server.config.demoEmail);
    await expect(busy(page)).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  test('the alert names the address; the outbox link sets a new password; only the new one signs in', async ({
    page,
    server,
  }) => {
    const address = server.config.demoEmail;
    const newPassword = 'a-new-password-42';
    await openSignIn(page, server.url);
    // The reset has no form of its own for the address: it takes what stands in the sign-in form's
    // e-mail field, so this must be filled before the link is pressed.
    await field(page, T.email).fill(address);
    await page.getByRole('button', { name: T.forgot }).click();
    await answerAlert(page, address);

    // The mail may not be in the outbox yet. A failed lookup is turned into a string without the
    // reset path, so the poll tries again instead of stopping on the error.
    await expect
      .poll(() => resetLinkFor(server.url, address).catch(() => ''))
      .toContain('/password/reset/');
    // The poll only asserts and hands back no value, so the link is fetched once more now that it
    // is known to exist.
    const link = await resetLinkFor(server.url, address);
    await page.goto(link);
    await page.getByLabel('סיסמה חדשה (לפחות 8 תווים)').fill(newPassword);
    await page.getByLabel('הקלדה חוזרת של הסיסמה').fill(newPassword);
    await page.getByRole('button', { name: 'שמירת הסיסמה' }).click();
    await expect(page.getByRole('heading', { name: 'הסיסמה עודכנה' })).toBeVisible();

    await openSignIn(page, server.url);
    // The old password goes first: it must be refused and leave no token. Trying the new one first
    // would store a session and make the null check below meaningless.
    await signIn(page, address, server.config.demoPassword);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: T.continue }).click();
    expect(await storedToken(page)).toBeNull();
    await field(page, T.password).fill(newPassword);
    await field(page, T.password).press('Enter');
    await expectSignedIn(page);
  });
});

test.describe('the terms page', () => {
  // One test is generated per look. `as const` keeps `look` as the union of 'day' and 'night'
  // instead of a plain string, so the comparisons below are type-checked.
  for (const [look, time] of [
    ['day', DAY],
    ['night', NIGHT],
  ] as const) {
    test(`opens from the sign-up view and back keeps what was typed (${look})`, async ({
      page,
      server,
      snap,
    }) => {
      await atLocalTime(page, time);
      await openSignUp(page, server.url);
      // The day pictures of these two views are taken by the sign-up and sign-in tests above, so
      // just the night run makes the detour. It ends back on sign-up and comes before any typing,
      // so the test does not depend on fields surviving a switch between the views.
      if (look === 'night') {
        await snap('account-sign-up-night');
        await page.getByRole('link', { name: T.toSignIn }).click();
        await snap('account-sign-in-night');
        await page.getByRole('link', { name: T.toSignUp }).click();
      }
      await field(page, T.email).fill('reader@example.com');
      await field(page, T.password).fill('abcdefgh');
      await field(page, T.repeat).fill('abcdefgh');
      await page.getByRole('checkbox', { name: T.termsBox }).click();
      await page.getByRole('link', { name: T.termsLink }).click();

      await expect(page).toHaveURL(/\/about\/terms$/);
      await expect(page.getByRole('heading', { name: 'תנאי שימוש' })).toBeVisible();
      await expect(page).toHaveTitle('תנאי שימוש');
      const frame = page.locator('iframe');
      // The attribute is compared whole. Without `allow-scripts`, scripts in the terms document do
      // not run; the two popup permissions let its links open a new tab that is free of the
      // sandbox's limits.
      await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
      await expect(
        page.frameLocator('iframe').getByText('אין להעביר את החשבון לאחרים.'),
      ).toBeVisible();
      // The document is passed inline, so its markup can be read from the attribute. The `base`
      // element sends links without a target of their own to a new tab instead of loading them
      // inside the frame.
      const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
      expect(srcdoc).toContain('<base target="_blank">');
      // The frame is a separate document and does not inherit the page's styles, so the look's
      // colour has to be written into its markup: one value by day, another by night.
      expect(srcdoc).toContain(look === 'day' ? 'color:rgb(209,103,103)' : 'color:rgb(83,117,213)');
      await snap(`account-terms-${look}`);

      // Going back must bring the typed values and the tick with it; a form rebuilt from scratch
      // would show empty fields and an unticked box.
      await page.goBack();
      await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();
      await expect(field(page, T.email)).toHaveValue('reader@example.com');
      await expect(field(page, T.repeat)).toHaveValue('abcdefgh');
      await expect(page.getByRole('checkbox', { name: T.termsBox })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    });
  }
});

test.describe('the sign-in form in a browser', () => {
  test('a malformed e-mail and a seven-character password are refused, right to left', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(field(page, T.email)).toHaveAttribute('autocomplete', 'email');
    await expect(field(page, T.email)).toHaveAttribute('inputmode', 'email');
    await expect(field(page, T.password)).toHaveAttribute('type', 'password');
    await expect(field(page, T.password)).toHaveAttribute('autocomplete', 'current-password');

    // The password has eight characters, so the address is the single fault: its domain has no
    // dot. Next the address is mended and the password cut to seven characters, one short of the
    // accepted length.
    await signIn(page, 'someone@localhost', 'abcdefgh');
    await answerAlert(page, T.wrongEmail);
    await field(page, T.email).fill('someone@example.com');
    await field(page, T.password).fill('abcdefg');
    await field(page, T.password).press('Enter');
    await answerAlert(page, T.passwordLength);
    await expect(busy(page)).toHaveCount(0);

    // Right to left: the title's words start at the column's right edge.
    const gaps = await page.evaluate((name) => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find(
        (element) => element.textContent === name,
      );
      const column = document.querySelector('#root [dir="rtl"]');
      if (!heading || !column) return null;
      // A heading's box may span the whole column whatever its alignment. A range over its
      // contents measures the words themselves.
      const range = document.createRange();
      range.selectNodeContents(heading);
      const text = range.getBoundingClientRect();
      const box = column.getBoundingClientRect();
      return { right: box.right - text.right, left: text.left - box.left };
    }, T.signInTitle);
    // Null means the heading or the column was not found; checking it first gives a clear failure
    // and justifies the `!` below.
    expect(gaps).not.toBeNull();
    // In a column 400 pixels wide, a 150-pixel title set 20 from the right leaves 230 on its left
    // and passes. Aligned left, the gaps would swap and both checks would fail.
    expect(gaps!.right).toBeLessThan(40);
    expect(gaps!.left).toBeGreaterThan(80);
    await expect(page.getByRole('button', { name: /פייסבוק|אפל/ })).toHaveCount(0);
  });
});

test.describe('a stored session', () => {
  test('a token the server no longer accepts returns to the sign-in view', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await signIn(page, server.config.demoEmail, server.config.demoPassword);
    // Waiting here ensures there is a stored token before the reset makes it invalid.
    await expectSignedIn(page);
    // A new password ends every session of the account, so the stored token goes stale.
    await fetch(`${server.url}/api/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: server.config.demoEmail }),
    });
    // Read once, without polling: this relies on the mail being in the outbox by the time the
    // request above is answered.
    const link = await resetLinkFor(server.url, server.config.demoEmail);
    // The form is posted from the test process, not the page, so the browser learns nothing of the
    // change and keeps its old token.
    const form = new URLSearchParams({
      password: 'stale-it-9999',
      password_confirmation: 'stale-it-9999',
    });
    const saved = await fetch(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // `fetch` follows redirects, so this is the status of the final answer. If saving had failed,
    // the token would still be good and the checks below would fail for a misleading reason.
    expect(saved.status).toBeLessThan(400);

    // The page finds out about the dead session when it starts again with the stored token. It
    // must then also erase that token, or the next load would repeat the refusal.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: T.signInTitle })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('the registration next step by night', () => {
  test('looks finished', async ({ page, server, snap }) => {
    await atLocalTime(page, NIGHT);
    await openSignUp(page, server.url);
    // The address must not be registered yet, or the alert for a known e-mail would appear in
    // place of the next step. Unlike the day picture, this one shows the step before its remaining
    // fields are filled.
    await field(page, T.email).fill('night.owl@example.com');
    await field(page, T.password).fill('abcdefgh');
    await field(page, T.repeat).fill('abcdefgh');
    await page.getByRole('checkbox', { name: T.termsBox }).click();
    await page.getByRole('button', continueButton).click();
    await expect(page.getByText(T.nextStepTitle)).toBeVisible();
    await snap('account-registration-night');
  });
});
