/*
 * Gathers the shown texts, the clock times and the page steps that the account tests share. The
 * steps build on one another: openSignUp goes through openSignIn, and signIn and the tests reach
 * inputs through `field`. Most of them act on the page, while resetLinkFor asks the server
 * directly.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// Texts the account screens show, as a user reads them.
export const T = {
  signInTitle: 'התחברות למשתמש קיים',
  signUpTitle: 'הרשמה למשתמש חדש',
  email: 'דואר אלקטרוני',
  password: 'סיסמא',
  repeat: 'חזרו על הסיסמא',
  continue: 'המשך',
  forgot: 'שכחתם ססמא? לחצו כאן',
  toSignUp: 'לחצו כאן להרשמה',
  toSignIn: 'לחצו כאן להתחברות',
  termsLink: 'לתנאי השימוש',
  termsBox: /אני מסכים לתנאי השימוש/,
  allCheckboxes: 'נא לקבל את תנאי השימוש והפרטיות',
  repeatWrong: 'הסיסמאות אינן תואמות',
  wrongEmail: 'מייל לא תקין',
  passwordLength: 'על הסיסמא להיות באורך 8 תווים לפחות',
  emailExist: 'אימייל זה כבר רשום. יש לך חשבון?',
  emailExistBtn: 'לחצו כאן לכניסה',
  nextStepTitle: 'יש למלא את הפרטים',
  loadingCover: 'ברוכים הבאים',
} as const;

export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** The open alert says `message` (in part); its `button` closes it. */
export async function answerAlert(
  page: Page,
  message: string | RegExp,
  button: string = T.continue,
) {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button }).click();
  // Waiting for the dialog to go keeps the caller's next step from acting while it still covers
  // the form.
  await expect(dialog).toHaveCount(0);
}

/**
 * The exact match is needed because the text of T.repeat contains that of T.password; a partial
 * match would find both inputs.
 */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
export const busy = (page: Page) => page.getByTestId('loader');

export async function openSignIn(page: Page, url: string) {
  // The start address is expected to lead to /login, so this works only while no valid session is
  // stored.
  await page.goto(url);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: T.signInTitle })).toBeVisible();
}

export async function openSignUp(page: Page, url: string) {
  await openSignIn(page, url);
  await page.getByRole('link', { name: T.toSignUp }).click();
  await expect(page.getByRole('heading', { name: T.signUpTitle })).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string) {
  await field(page, T.email).fill(email);
  await field(page, T.password).fill(password);
  await page.getByRole('button', { name: T.continue, exact: true }).click();
}

export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('api_token'));

/**
 * Signed in: the token is stored and the signed-in stack shows, with the onboarding guide in
 * front for a first visit or the tabs of the home screen.
 */
export async function expectSignedIn(page: Page) {
  // The token is polled for because it is stored some time after the click. The pattern asks for
  // at least twenty characters in a row without a space.
  await expect.poll(() => storedToken(page)).toMatch(/\S{20,}/);
  await expect(page).not.toHaveURL(/\/(login|registration)/);
  await expect(
    page.getByRole('button', { name: 'דלג' }).or(page.getByRole('tab', { name: 'בית' })),
  ).toBeVisible();
}

/** The newest reset link the development outbox holds for `address`. */
export async function resetLinkFor(serverUrl: string, address: string): Promise<string> {
  const reply = await fetch(`${serverUrl}/dev/outbox.json`);
  const { messages } = (await reply.json()) as {
    messages: { to_address: string; link: string | null }[];
  };
  // The first match wins, so the result is the newest only while the outbox lists newest messages
  // first.
  const link = messages.find((message) => message.to_address === address)?.link;
  if (!link) throw new Error(`No reset link for ${address} in the outbox`);
  return link;
}

/**
 * Without a zone suffix, both times are read as local time.
 */
export const DAY = '2026-12-23T10:00:00';
export const NIGHT = '2026-12-23T22:00:00';
