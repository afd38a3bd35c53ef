/*
 * Checks which language the app starts in and how the profile's language row changes it.
 * `pageLanguage` reads the document's marks and the app's column in a single look without
 * retrying, so each test first waits for a text in the expected language and only then compares.
 * Beyond the marks, the tests also look at the computed direction and at the fonts the browser
 * really used.
 */
import type { Page } from '@playwright/test';

import { expect, keepLocal, openAsDemo, test } from './fixtures';

/** The page's language and direction, and the direction of the column the app is drawn in. */
const pageLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    column: document.querySelector('#root [dir]')?.getAttribute('dir') ?? null,
  }));

test.describe('an English browser', () => {
  // Applies to the browser context made for each test in this group, so the page reports English
  // from its first script on.
  test.use({ locale: 'en-US' });

  test('starts in English, left to right', async ({ page, server, snap }) => {
    // `openAsDemo` is not used: this start has no token and no stored settings, which is why it
    // ends at the login page.
    await keepLocal(page);
    await page.goto(server.url);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Login to an existing user' })).toBeVisible();
    expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr', column: 'ltr' });
    // The texts are laid out left to right too, not only marked so.
    const title = page.getByRole('heading', { name: 'Login to an existing user' });
    expect(await title.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    await snap('language-english-start');
  });
});

test.describe('the profile language row', () => {
  test('switches to Russian and back to Hebrew with the direction, and a new start keeps it', async ({
    page,
    server,
    snap,
  }) => {
    await openAsDemo(page, server, '/profile');
    // Found by its Hebrew name, and looked up at each use: it matches nothing while the app is in
    // Russian, hence the second locator below, and matches again after the switch back.
    const group = page.getByRole('radiogroup', { name: 'שפה' });
    await expect(group).toBeVisible();
    await expect(group.getByRole('radio', { name: 'עברית' })).toBeChecked();
    expect(await pageLanguage(page)).toEqual({ lang: 'he', dir: 'rtl', column: 'rtl' });

    await group.getByRole('radio', { name: 'Русский' }).click();
    const russian = page.getByRole('radiogroup', { name: 'Язык' });
    await expect(russian.getByRole('radio', { name: 'Русский' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Сохранить', exact: true })).toBeVisible();
    expect(await pageLanguage(page)).toEqual({ lang: 'ru', dir: 'ltr', column: 'ltr' });
    // No restart in the browser, so no question first.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await snap('language-profile-russian');

    // A later start takes the stored choice.
    await page.reload();
    await expect(page.getByRole('radiogroup', { name: 'Язык' })).toBeVisible();
    expect(await pageLanguage(page)).toEqual({ lang: 'ru', dir: 'ltr', column: 'ltr' });

    // Searched on the whole page, since `group` has no match now; the languages' own names stay
    // the same in each language.
    await page.getByRole('radio', { name: 'עברית' }).click();
    await expect(group.getByRole('radio', { name: 'עברית' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'שמירה', exact: true })).toBeVisible();
    expect(await pageLanguage(page)).toEqual({ lang: 'he', dir: 'rtl', column: 'rtl' });
  });

  test('Russian is drawn in a sans-serif face: Heebo first, the system’s sans-serif for Cyrillic', async ({
    page,
    server,
  }) => {
    await openAsDemo(page, server, '/profile');
    await page
      .getByRole('radiogroup', { name: 'שפה' })
      .getByRole('radio', { name: 'Русский' })
      .click();
    const save = page.getByText('Сохранить', { exact: true });
    await expect(save).toBeVisible();
    // Splits the computed list into its families in order: `A, B, sans-serif` becomes three
    // entries, the first of them tried first and the last the fallback.
    const families = (await save.evaluate((node) => getComputedStyle(node).fontFamily))
      .split(',')
      .map((family) => family.trim());
    expect(families[0]).toMatch(/^Heebo_/);
    expect(families.at(-1)).toBe('sans-serif');

    // What the browser really drew the letters with: no serif face.
    const session = await page.context().newCDPSession(page);
    // The browser's CSS domain can be enabled only after its DOM domain, and the node ids used
    // below come from the document fetched next.
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await session.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[dir] div, [dir] span',
    });
    const drawn = new Set<string>();
    for (const nodeId of nodeIds) {
      // Gives the fonts that the node's text was really drawn with, which may differ from the
      // first family in its style when that one lacks the letters.
      const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
      fonts.forEach((font) => drawn.add(font.familyName));
    }
    // Goes by the family's name: `DejaVu Serif` would be left in the list and fail the test, while
    // `Noto Sans` and `MS Sans Serif` are dropped from it.
    expect([...drawn].filter((family) => /serif/i.test(family) && !/sans/i.test(family))).toEqual(
      [],
    );
    // With no fonts collected at all, the list above would be empty too and prove nothing.
    expect(drawn.size).toBeGreaterThan(0);
  });

  test('is worked by keyboard: Space chooses the focused language', async ({ page, server }) => {
    await openAsDemo(page, server, '/profile');
    const italian = page.getByRole('radio', { name: 'Italiano' });
    // Focused without a click, so that only the key press can choose the language.
    await italian.focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('radiogroup', { name: 'Lingua' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Italiano' })).toBeChecked();
    expect((await pageLanguage(page)).lang).toBe('it');
  });
});
