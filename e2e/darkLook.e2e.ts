/*
 * Checks that pages turn dark when the browser asks for a dark colour scheme, by day and by night
 * alike, and stay white when it doesn't. The dark checks read the painted background at chosen
 * points and hold its luminance under 0.05; the long test also scans each screen for contrast
 * failures. That test keeps one page through home, player, profile and the sign-out alert, so each
 * part starts where the previous one ended. The two short tests cover a light request at night and
 * a switch made while a screen is open.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DAY, NIGHT } from './accountHelpers';
import { atLocalTime, expect, openAsDemo, test } from './fixtures';

/** The colour drawn behind the point (x, y): the nearest element there with a background. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      let node = document.elementFromPoint(px, py) as HTMLElement | null;
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        // A transparent "rgba(0, 0, 0, 0)" gives [0, 0, 0, 0] and is passed over, while "rgb(18,
        // 18, 18)" has no alpha and counts as solid. An alpha of exactly 0.5 is passed over too.
        const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
        if (parts.length >= 3 && (parts.length < 4 || parts[3] > 0.5)) return parts.slice(0, 3);
        node = node.parentElement;
      }
      // White is also the answer for a point outside the viewport, where elementFromPoint gives
      // null, so dark checks need points inside it.
      return [255, 255, 255];
    },
    [x, y],
  );

/** WCAG relative luminance of an sRGB colour. */
const luminance = ([r, g, b]: number[]) => {
  const linear = (c: number) =>
    c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
  // The weights add up to 1, so white gives 1 and black 0. The 0.05 limit used below falls between
  // grey 63 (about 0.0497) and grey 64 (about 0.0513).
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** The page is dark where nothing stands on it: near the edges, top and bottom of the column. */
async function expectDarkPage(page: Page, points: [number, number][]) {
  for (const [x, y] of points) {
    const colour = await backgroundAt(page, x, y);
    expect(luminance(colour), `background at ${x},${y} is rgb(${colour.join(',')})`).toBeLessThan(
      0.05,
    );
  }
}

async function contrastViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // One string per failing element, so comparing with an empty list prints the selectors at fault.
  return violations.flatMap((rule) =>
    rule.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

for (const [look, time] of [
  ['day', DAY],
  ['night', NIGHT],
] as const) {
  test(`a dark system request by ${look}: dark pages on home, player and profile, a dark alert, no contrast failure`, async ({
    page,
    server,
    snap,
  }) => {
    test.setTimeout(90_000);
    // Scheme and clock are set before the app opens, so its first render already sees both.
    await page.emulateMedia({ colorScheme: 'dark' });
    await atLocalTime(page, time);
    await openAsDemo(page, server);
    const popUp = page.getByTestId('popup.card');
    await expect(popUp).toBeVisible();
    // The pop-up has to go first: elementFromPoint returns the topmost element, so an open card
    // could be measured instead of the page.
    await popUp.getByRole('button', { name: 'סגירה' }).click();
    await expect(popUp).toHaveCount(0);
    await expect(page.getByTestId('home.banners')).toBeAttached();
    await expectDarkPage(page, [
      [8, 120],
      [382, 300],
      [8, 820],
    ]);
    expect(await contrastViolations(page)).toEqual([]);
    await snap(`dark-home-${look}`);

    await page.goto(`${server.url}/meditation/3`);
    await expect(
      page.getByTestId('meditation.page').getByRole('heading', { name: 'רגע של שקט' }),
    ).toBeVisible();
    await expectDarkPage(page, [
      [8, 200],
      [382, 700],
    ]);
    expect(await contrastViolations(page)).toEqual([]);
    await snap(`dark-player-${look}`);

    await page.goto(`${server.url}/profile`);
    await expect(page.getByTestId('profile.stats')).toBeVisible();
    await expectDarkPage(page, [
      [8, 200],
      [382, 500],
    ]);
    expect(await contrastViolations(page)).toEqual([]);
    await snap(`dark-profile-${look}`);

    await page.getByRole('button', { name: 'התנתק', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('האם ברצונך להתנתק?');
    const card = await dialog.boundingBox();
    // Four pixels in from the corner lands within the dialog's box, not on its edge.
    expect(luminance(await backgroundAt(page, card!.x + 4, card!.y + 4))).toBeLessThan(0.05);
    expect(await contrastViolations(page)).toEqual([]);
    await snap(`dark-alert-${look}`);
    await dialog.getByRole('button', { name: 'לא' }).click();
    await expect(dialog).toHaveCount(0);
  });
}

test('without a dark request the pages stay white', async ({ page, server }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  // Night without a dark request shows that the hour alone doesn't darken the page.
  await atLocalTime(page, NIGHT);
  await openAsDemo(page, server, '/profile');
  await expect(page.getByTestId('profile.stats')).toBeVisible();
  expect(await backgroundAt(page, 8, 200)).toEqual([255, 255, 255]);
});

test('the look turns dark and back while a screen is open', async ({ page, server }) => {
  await atLocalTime(page, DAY);
  await openAsDemo(page, server, '/profile');
  await expect(page.getByTestId('profile.stats')).toBeVisible();
  expect(await backgroundAt(page, 8, 200)).toEqual([255, 255, 255]);
  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled because the page restyles in place, without a reload, some time after the scheme
  // changes.
  await expect.poll(async () => luminance(await backgroundAt(page, 8, 200))).toBeLessThan(0.05);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => backgroundAt(page, 8, 200)).toEqual([255, 255, 255]);
});
