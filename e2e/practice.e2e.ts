/*
 * Checks the practice page from three sides: its figures after real completions, its use by
 * keyboard, screen reader and narrow window, and the moment its Hebrew calendar code is loaded.
 * Expected texts are worked out during the run, with lengths from the server's catalogue and dates
 * from the page, so they hold on whatever day the suite runs. The first journey must finish both
 * items before it opens the practice page, because the counts it expects are exactly two.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { expect, openAsDemo, test } from './fixtures';
import { playToClosingScreen } from './nothingLostHelpers';

const COMPASSION = { id: 5, title: 'חמלה עצמית' };
const LOVE = { id: 6, title: 'אהבה ורעות' };

/** The items' lengths in seconds, as the catalogue gives them (the test media are short). */
async function durations(server: RunningServer, token: string, ids: number[]) {
  const reply = await fetch(`${server.url}/api/items`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_token: token }),
  });
  const body = (await reply.json()) as { data: { items: { id: number; duration: number }[] } };
  // The result follows the order of the ids passed in, not the catalogue's. An id missing from the
  // catalogue throws here.
  return ids.map((id) => body.data.items.find((item) => item.id === id)!.duration);
}

/** A date as the page writes it, by the page's own clock and zone. */
const pageDate = (page: Page, options: Intl.DateTimeFormatOptions, daysFromToday = 0) =>
  page.evaluate(
    ([format, shift]) =>
      new Intl.DateTimeFormat('he', format).format(new Date(Date.now() + shift * 86400000)),
    [options, daysFromToday] as const,
  );

test.describe('my practice', () => {
  test('two completions mark today on the calendar and fill this week with their minutes', async ({
    page,
    server,
    snap,
  }) => {
    // Two items are played to their end, so the configured 60 seconds are doubled.
    test.setTimeout(120_000);
    const token = await openAsDemo(page, server, `/meditation/${COMPASSION.id}`);
    const seconds = await durations(server, token, [COMPASSION.id, LOVE.id]);
    // The seconds are added first and rounded once. Two items of 80 seconds give 160 / 60, so 3
    // minutes, where rounding each one first would give 2.
    const minutes = Math.round((seconds[0] + seconds[1]) / 60);
    // Exactly one minute takes the singular word; other values, 0 included, take the plural.
    const minutesText = minutes === 1 ? '1 דקה' : `${minutes} דקות`;
    await playToClosingScreen(page, COMPASSION.id, COMPASSION.title);
    await page.goto(`${server.url}/meditation/${LOVE.id}`);
    await playToClosingScreen(page, LOVE.id, LOVE.title);

    await page.goto(`${server.url}/profile`);
    await page.getByRole('link', { name: 'התרגול שלי' }).click();
    await expect(page).toHaveURL(/\/practice$/);
    await expect(page.getByRole('heading', { name: 'התרגול שלי', level: 1 })).toBeVisible();

    const today = await pageDate(page, { day: 'numeric', month: 'long' });
    // Israeli weeks start on Sunday.
    const weekdayToday = await page.evaluate(() => new Date().getDay());
    const todayCell = page.getByRole('img', {
      name: `היום, ${today}: 2 מדיטציות, ${minutesText}`,
    });
    await expect(todayCell).toBeVisible();
    // The label for today must belong to a single cell in the calendar.
    await expect(page.getByRole('img', { name: /^היום, / })).toHaveCount(1);
    // getDay counts from 0 on Sunday, so going back that many days lands on the week's first day:
    // on a Wednesday the shift is -3.
    const weekStart = await pageDate(page, { day: 'numeric', month: 'long' }, -weekdayToday);
    const thisWeek = page.getByRole('img', {
      name: `השבוע של ${weekStart}: ${minutesText}, 2 מדיטציות`,
    });
    await expect(thisWeek).toBeVisible();
    // Twelve weeks are drawn and one holds the two completions, so eleven must be empty. This
    // relies on the demo user having no earlier practice in them.
    await expect(page.getByRole('img', { name: /^השבוע של .*: 0 דקות, 0 מדיטציות$/ })).toHaveCount(
      11,
    );
    await expect(page.getByTestId('practice.weeks.total')).toHaveText(`סך הכול: ${minutesText}`);
    await expect(page.getByTestId('practice.totals.meditations')).toHaveAccessibleName(
      'מדיטציות, 2',
    );
    const weeks = page.getByRole('table', { name: 'דקות בשבוע, 12 השבועות האחרונים' });
    // Row 0 holds the column headings, so row 1 is the first week listed, and it must be the
    // current one.
    await expect(weeks.getByRole('row').nth(1).getByRole('rowheader')).toHaveText(weekStart);
    // The date is a row header and not a cell, which leaves two cells: the completions, then the
    // minutes.
    await expect(weeks.getByRole('row').nth(1).getByRole('cell')).toHaveText(['2', `${minutes}`]);
    await snap('practice-day');

    const month = await pageDate(page, { month: 'long', year: 'numeric' });
    await expect(page.getByTestId('practice.month')).toHaveText(month);
    const next = page.getByRole('button', { name: 'החודש הבא' });
    // The calendar opens on the current month and offers no way past it.
    await expect(next).toBeDisabled();
    await page.getByRole('button', { name: 'החודש הקודם' }).click();
    await expect(page.getByTestId('practice.month')).not.toHaveText(month);
    await expect(page.getByRole('img', { name: /^היום, / })).toHaveCount(0);
    // The totals follow the month on show, so they drop to 0 here although both completions still
    // count in the weeks.
    await expect(page.getByTestId('practice.totals.meditations')).toHaveAccessibleName(
      'מדיטציות, 0',
    );
    // The weeks stay the last twelve whatever month the calendar shows.
    await expect(thisWeek).toBeVisible();
    await next.click();
    await expect(page.getByTestId('practice.month')).toHaveText(month);
    await expect(todayCell).toBeVisible();
  });
});

/**
 * Gives the id of each broken rule once, however many elements break it, so a test can name the
 * exact set it accepts. The tags limit the run to WCAG levels A and AA.
 */
const axeViolations = async (page: Page) =>
  (
    await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  ).violations.map((rule) => rule.id);

test.describe('my practice by keyboard and screen reader', () => {
  test('axe finds nothing, the arrows answer Enter and Space, and a narrow window keeps every day', async ({
    page,
    server,
    snap,
  }) => {
    // Set before the app opens, so the page is laid out narrow from the start. The width check on
    // the days below uses the same 320.
    await page.setViewportSize({ width: 320, height: 700 });
    await openAsDemo(page, server, '/practice');
    await expect(page.getByRole('heading', { name: 'התרגול שלי', level: 1 })).toBeVisible();
    await expect(page.getByTestId('practice.empty')).toBeVisible();
    // The designed colours fall short of AA text contrast by design; the more-contrast look meets it.
    expect(await axeViolations(page)).toEqual(['color-contrast']);
    await page.emulateMedia({ contrast: 'more' });
    // Polled, as the page may need a moment to take on the new colours.
    await expect.poll(() => axeViolations(page)).toEqual([]);
    // Put back so that the steps and the picture that follow use the designed look.
    await page.emulateMedia({ contrast: 'no-preference' });

    const month = page.getByTestId('practice.month');
    // Kept so that the way back can be checked: one month back with Enter and one forward with
    // Space must end on this same title.
    const shown = await month.textContent();
    const previous = page.getByRole('button', { name: 'החודש הקודם' });
    await previous.focus();
    await page.keyboard.press('Enter');
    await expect(month).not.toHaveText(shown!);
    const next = page.getByRole('button', { name: 'החודש הבא' });
    await next.focus();
    await page.keyboard.press('Space');
    await expect(month).toHaveText(shown!);

    // Every day of the month fits in the width: none is pushed out of sight.
    const days = page.getByTestId(/^practice\.day\./);
    const count = await days.count();
    // No month is shorter than 28 days. The check also stops the loop below from passing on an
    // empty list.
    expect(count).toBeGreaterThanOrEqual(28);
    for (const box of await Promise.all((await days.all()).map((day) => day.boundingBox()))) {
      // A day that is not visible has no box, and reading it throws, so a hidden day fails the
      // test too.
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // The right edge may touch the border: a cell at 280 that is 40 wide ends at 320 and passes.
      expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    }
    await snap('practice-narrow');
  });
});

test.describe('the Hebrew dates', () => {
  test('come with the practice page, not with the scripts the first view loads', async ({
    page,
    server,
  }) => {
    // A text only the Hebrew calendar's code holds.
    const CALENDAR_MARK = 'is past the Hebrew year';
    // Holds one promise per script, added as soon as its response arrives and before its body is
    // read, so positions follow the order of arrival.
    const scripts: Promise<boolean>[] = [];
    // Attached before the app is opened, or the scripts of the first view would go unseen.
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      // A body that cannot be read counts as not holding the calendar, so one lost response does
      // not reject the whole count.
      scripts.push(
        response.text().then(
          (body) => body.includes(CALENDAR_MARK),
          () => false,
        ),
      );
    });
    // Counts the scripts holding the mark from a given position on, waiting for their bodies
    // first.
    const withCalendar = async (from = 0) =>
      (await Promise.all(scripts.slice(from))).filter(Boolean).length;

    await openAsDemo(page, server, '/profile');
    await expect(page.getByRole('link', { name: 'התרגול שלי' })).toBeVisible();
    // Waits for the network to fall quiet, so scripts fetched late by the first view are counted
    // with it.
    await page.waitForLoadState('networkidle');
    // Without any script seen, the zero on the next check would prove nothing.
    expect(scripts.length).toBeGreaterThan(0);
    expect(await withCalendar()).toBe(0);
    // Marks where the first view's scripts end: with 7 seen so far, the later count starts at the
    // eighth.
    const before = scripts.length;

    await page.getByRole('link', { name: 'התרגול שלי' }).click();
    await expect(page.getByTestId('practice.month')).toBeVisible();
    // The Hebrew months of the month shown, under its title.
    await expect(page.getByText(/^[א-ת׳ ]+(–[א-ת׳ ]+)? ת[א-ת]*״[א-ת]$/)).toBeVisible();
    // Exactly one of the scripts fetched since then may hold the calendar, so a second copy in
    // another script would fail as well.
    expect(await withCalendar(before)).toBe(1);
  });
});
