import type { Page, Route } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { busy, expectSignedIn, field, openSignIn, signIn, storedToken, T } from './accountHelpers';
import {
  expect,
  hasItemFolder,
  installMovableClock,
  keepLocal,
  openSignedIn,
  signInThroughApi,
  test,
} from './fixtures';

// What the server, or the way to it, can do wrong. Each fault answers in the server's place.
interface Fault {
  name: string;
  answer(route: Route): Promise<void>;
  /** No answer ever comes; the app gives up by its own time limit. */
  hangs?: boolean;
  /** The server's way of saying "later", which the home screen retries by itself. */
  throttles?: boolean;
}

const FAULTS: Fault[] = [
  {
    name: 'throttled',
    answer: (route) => route.fulfill({ status: 429, json: { message: 'Too Many Attempts.' } }),
    throttles: true,
  },
  {
    name: 'a server error',
    answer: (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } }),
  },
  {
    // A captive portal's sign-in page, sent with a 200 in place of whatever was asked for.
    name: 'a web page in place of the reply',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Wi-Fi</title><p>Sign in to use the network</p>',
      }),
  },
  { name: 'no answer at all', answer: () => new Promise<void>(() => {}), hangs: true },
  { name: 'the connection dropped', answer: (route) => route.abort('connectionreset') },
];

// Past the build's request time limit (REQUEST_TIMEOUT_MS, 30 s by default) and past the 20 s
// after which the loading page offers to try again. The page's clock jumps, nobody waits.
const BEYOND_TIME_LIMITS = '00:35';

const SOMETHING_WRONG = 'משהו השתבש';
const DOWNLOAD_FAILED = 'ההורדה נכשלה. בדקו את החיבור ונסו שוב מאוחר יותר.';
const DOWNLOADED_MARK = 'הורד למכשיר';

// A download list from before, which no fault may lose.
const EARLIER_DOWNLOAD = {
  id: 3,
  title: 'רגע של שקט',
  sound_file: '3/3.wav',
  sound_file_with_bg_music: '3/3_bg.wav',
  image_file: '3/3.png',
  after_image_file: '3/3_aft.png',
};

const slug = (fault: Fault) => fault.name.replace(/\W+/g, '-');

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Resolves once the app has given up on a request that `pattern` caught. */
const givenUp = (page: Page, pattern: RegExp) =>
  page.waitForEvent('requestfailed', (request) => pattern.test(request.url()));

/** Counts the requests a pattern caught, answering each with the fault. */
async function inject(page: Page, pattern: RegExp, fault: Fault) {
  const caught = { count: 0 };
  await page.route(pattern, async (route) => {
    caught.count += 1;
    await fault.answer(route).catch(() => {});
  });
  return caught;
}

/** A signed-in device that downloaded item 3 before; the page's clock can be moved on. */
async function openSignedInWithDownload(page: Page, server: RunningServer, path: string) {
  const token = await signInThroughApi(
    server.url,
    server.config.demoEmail,
    server.config.demoPassword,
  );
  await installMovableClock(page);
  await keepLocal(page);
  await page.addInitScript(
    (list) => {
      if (localStorage.getItem('meditationFile') === null)
        localStorage.setItem('meditationFile', list);
    },
    JSON.stringify([EARLIER_DOWNLOAD]),
  );
  await openSignedIn(page, `${server.url}${path}`, token);
  return token;
}

test.describe('sign-in when the server fails', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: the wait ends, the form keeps what was typed, and a retry signs in`, async ({
      page,
      server,
    }) => {
      await installMovableClock(page);
      const signInPath = /\/api\/email\/sign-in$/;
      const caught = await inject(page, signInPath, fault);
      await openSignIn(page, server.url);
      await signIn(page, server.config.demoEmail, server.config.demoPassword);
      await expect.poll(() => caught.count).toBe(1);
      if (fault.hangs) {
        await expect(busy(page)).toBeVisible();
        const gaveUp = givenUp(page, signInPath);
        await page.clock.fastForward(BEYOND_TIME_LIMITS);
        await gaveUp;
      }

      // The sign-in view takes a failed request as it takes a refusal without a message.
      await expect(busy(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(field(page, T.email)).toHaveValue(server.config.demoEmail);
      expect(await storedToken(page)).toBeNull();

      await page.unroute(signInPath);
      // Enter submits through the same checks while the button is still locked after a press.
      await field(page, T.password).press('Enter');
      await expectSignedIn(page);
    });
  }
});

test.describe('the login sequence when the daily content fails', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: the loading page says so, a retry loads the home, nothing is lost`, async ({
      page,
      server,
      snap,
    }) => {
      const general = /\/api\/general$/;
      const caught = await inject(page, general, fault);
      const gaveUp = fault.hangs ? givenUp(page, general) : null;
      // The server's pop-up may open over the loading page; the user closes it as it comes.
      await page.addLocatorHandler(page.getByTestId('popup.card'), (card) =>
        card.getByRole('button', { name: 'סגירה' }).click(),
      );
      const token = await openSignedInWithDownload(page, server, '/');
      const loading = page.getByTestId('first_load');
      await expect(loading).toBeVisible();

      if (fault.throttles) {
        // A throttled start is retried by the home screen itself, for as long as it lasts.
        await expect.poll(() => caught.count).toBeGreaterThan(2);
        await expect(loading).toBeVisible();
        await page.unroute(general);
      } else {
        await expect.poll(() => caught.count).toBeGreaterThan(0);
        const retry = loading.getByRole('button', { name: T.continue });
        await expect(async () => {
          await page.clock.fastForward(BEYOND_TIME_LIMITS);
          await expect(retry).toBeVisible({ timeout: 1000 });
        }).toPass();
        await expect(loading).toContainText(SOMETHING_WRONG);
        // The held request was dropped by the app's own time limit, not left to hang.
        await gaveUp;
        await snap(`faults-loading-${slug(fault)}`);
        await page.unroute(general);
        // The app asks the server again by itself now and then; the press may come second.
        await retry.click({ timeout: 5_000 }).catch(async () => expect(loading).toHaveCount(0));
      }

      await expect(loading).toHaveCount(0);
      await expect(page.getByText('המדיטציה היומית')).toBeVisible();
      expect(await stored(page, 'api_token')).toBe(token);
      expect(JSON.parse((await stored(page, 'meditationFile')) ?? 'null')).toEqual([
        EARLIER_DOWNLOAD,
      ]);
    });
  }
});

test.describe('a download when the media server fails', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: the dialog says what it can, Cancel leaves nothing, a retry downloads`, async ({
      page,
      server,
      snap,
    }) => {
      // The two renditions of the voice; the pictures come through.
      const sounds = /\/media\/items\/6\/(voice|music)\.wav$/;
      const caught = await inject(page, sounds, fault);
      await openSignedInWithDownload(page, server, '/meditation/6');
      await expect(
        page.getByTestId('meditation.page').getByRole('heading', { name: 'אהבה ורעות' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'הורדה' }).click();
      const dialog = page.getByTestId('download.dialog');
      await expect(dialog).toBeVisible();
      await expect.poll(() => caught.count).toBeGreaterThanOrEqual(2);

      if (fault.hangs) {
        // A transfer has no time limit of its own: the dialog waits with its bar, and Cancel.
        await page.clock.fastForward(BEYOND_TIME_LIMITS);
        await expect(dialog.getByRole('progressbar')).toBeVisible();
        await expect(dialog.getByText(DOWNLOAD_FAILED)).toHaveCount(0);
      } else {
        await expect(dialog.getByRole('alert')).toHaveText(DOWNLOAD_FAILED);
      }
      await snap(`faults-download-${slug(fault)}`);
      await dialog.getByRole('button', { name: 'בטל' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'הורדה' })).toBeVisible();
      await expect.poll(() => hasItemFolder(page, 6)).toBe(false);
      expect(JSON.parse((await stored(page, 'meditationFile')) ?? 'null')).toEqual([
        EARLIER_DOWNLOAD,
      ]);

      await page.unroute(sounds);
      await page.getByRole('button', { name: 'הורדה' }).click();
      await expect(page.getByRole('button', { name: DOWNLOADED_MARK })).toBeVisible();
      const list = JSON.parse((await stored(page, 'meditationFile')) ?? 'null') as {
        id: number;
      }[];
      expect(list.map((record) => record.id)).toEqual([3, 6]);
      expect(await hasItemFolder(page, 6)).toBe(true);
    });
  }
});

test.describe('what the device holds goes wrong', () => {
  test('every stored key damaged: the app starts in Hebrew, signs in and keeps the damage aside', async ({
    page,
    server,
  }) => {
    const damaged: Record<string, string> = {
      meditationFile: '[{"id":6,"sound_file":',
      bg_music: 'fals',
      row: 'three',
      last_date: '{"at":',
      pending_completions: '[{"email":',
      User: '{"lines":',
      Facebook: 'not a log',
      languageCode: 'xx-junk',
      delete_info: '?',
    };
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('damaged')) return;
      sessionStorage.setItem('damaged', 'yes');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, damaged);
    const token = await openSignedInWithDownload(page, server, '/');
    await expect(page.getByText('המדיטציה היומית')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    await expect(page.getByText('בוקר טוב').or(page.getByText('ערב טוב'))).toBeVisible();

    // What start-up read is kept aside as it was; nothing else was written over.
    await expect.poll(() => stored(page, 'User.damaged')).toBe(damaged.User);
    for (const key of ['meditationFile', 'bg_music']) {
      expect(await stored(page, `${key}.damaged`)).toBe(damaged[key]);
      expect(await stored(page, key)).toBe(damaged[key]);
    }
    for (const key of ['row', 'last_date', 'pending_completions', 'Facebook', 'delete_info']) {
      expect(await stored(page, key)).toBe(damaged[key]);
    }
    expect(await stored(page, 'api_token')).toBe(token);
    // The profile reached the developer log, in a list started anew.
    expect(JSON.parse((await stored(page, 'User')) ?? 'null')).toEqual([
      expect.stringContaining('user: '),
    ]);
  });

  test('a full disk: the dialog says the download failed, nothing is kept, and room again lets it through', async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      const flags = window as unknown as { diskFull: boolean };
      flags.diskFull = true;
      const write = FileSystemWritableFileStream.prototype.write;
      FileSystemWritableFileStream.prototype.write = function (
        this: FileSystemWritableFileStream,
        ...args: Parameters<typeof write>
      ) {
        if (flags.diskFull) {
          return Promise.reject(
            new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
          );
        }
        return write.apply(this, args);
      };
    });
    await openSignedInWithDownload(page, server, '/meditation/6');
    await page.getByRole('button', { name: 'הורדה' }).click();
    const dialog = page.getByTestId('download.dialog');
    await expect(dialog.getByRole('alert')).toHaveText(DOWNLOAD_FAILED);
    await dialog.getByRole('button', { name: 'בטל' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => hasItemFolder(page, 6)).toBe(false);
    expect(JSON.parse((await stored(page, 'meditationFile')) ?? 'null')).toEqual([
      EARLIER_DOWNLOAD,
    ]);

    await page.evaluate(() => ((window as unknown as { diskFull: boolean }).diskFull = false));
    await page.getByRole('button', { name: 'הורדה' }).click();
    await expect(page.getByRole('button', { name: DOWNLOADED_MARK })).toBeVisible();
    const list = JSON.parse((await stored(page, 'meditationFile')) ?? 'null') as { id: number }[];
    expect(list.map((record) => record.id)).toEqual([3, 6]);
  });
});
