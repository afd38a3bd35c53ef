import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/src/app';

import { localInstant, suiteStartTime } from './clock';
import { WEB_BUILD_DIR } from './globalSetup';

export const SCREENSHOTS_DIR = path.join(__dirname, 'out', 'screenshots');

interface Fixtures {
  /** A development server on 127.0.0.1 with the test seed and a database of its own. */
  server: RunningServer;
  /** Saves a screenshot for people to look at, under e2e/out/screenshots. */
  snap: (name: string) => Promise<void>;
  /** Content-Security-Policy violations of the test's pages; any one fails the test. */
  policyViolations: string[];
  /** With E2E_LOCAL_TIME set, every page's clock starts at that time of day and runs on. */
  suiteClock: void;
}

type ViolationWindow = Window & { __reportPolicyViolation?: (line: string) => Promise<void> };

export const test = base.extend<Fixtures>({
  suiteClock: [
    async ({ context }, use) => {
      const start = suiteStartTime();
      if (start) await context.clock.install({ time: start });
      await use();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-e2e-'));
    const server = await startServer({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      database: ':memory:',
      mediaDir: path.join(dataDir, 'media'),
      webDir: WEB_BUILD_DIR,
      seedProfile: 'test',
      passwordHashCost: 10,
      logLevel: 'warn',
    });
    await use(server);
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
  snap: async ({ page }, use) => {
    fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
    await use(async (name: string) => {
      await page.screenshot({ path: path.join(SCREENSHOTS_DIR, `${name}.png`) });
    });
  },
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      // A binding rather than a list in the page, so a page navigated away from keeps its report.
      await context.exposeBinding('__reportPolicyViolation', (_source, line: string) => {
        violations.push(line);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const blocked = event.blockedURI || '(inline)';
            const from = event.sourceFile ? `, from ${event.sourceFile}:${event.lineNumber}` : '';
            void (window as ViolationWindow).__reportPolicyViolation?.(
              `${event.effectiveDirective} blocked ${blocked} (page ${event.documentURI}${from})`,
            );
          },
          true,
        );
      });
      // The sandboxed frame of server HTML runs no script, so its violations reach only the console.
      context.on('console', (message) => {
        if (/violates the following Content Security Policy/.test(message.text())) {
          violations.push(message.text());
        }
      });
      await use(violations);
      // A round trip to each page delivers reports still on their way.
      for (const page of context.pages()) await page.evaluate(() => 0).catch(() => undefined);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** Signs in through the API, as the app would, and gives the login token. */
export async function signInThroughApi(serverUrl: string, email: string, password: string) {
  const reply = await fetch(`${serverUrl}/api/email/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await reply.json()) as { status?: boolean; data?: { api_token?: string } };
  expect(body.status).toBe(true);
  return body.data!.api_token!;
}

/** Opens the app as a device that was started before, holds `token` and has seen the guide. */
export async function openSignedIn(page: Page, url: string, token: string) {
  await page.addInitScript((stored) => {
    localStorage.setItem('first_open', 'true');
    localStorage.setItem('guide', 'true');
    localStorage.setItem('api_token', stored);
  }, token);
  await page.goto(url);
}

/** Aborts every request to another host: nothing leaves this machine. */
export const keepLocal = (page: Page) =>
  page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());

/** Opens `path` as the demo user on a device that has seen the guide; gives the login token. */
export async function openAsDemo(page: Page, server: RunningServer, path = ''): Promise<string> {
  const token = await signInThroughApi(
    server.url,
    server.config.demoEmail,
    server.config.demoPassword,
  );
  await keepLocal(page);
  await openSignedIn(page, `${server.url}${path}`, token);
  return token;
}

/**
 * Fixes the page's clock at `isoLocal` on the browser's own wall clock, so the day or night look
 * is chosen on purpose, whatever zone the machine is in.
 */
export async function atLocalTime(page: Page, isoLocal: string) {
  await page.clock.setFixedTime(localInstant(isoLocal));
}

/** Fake timers the test can move on, starting from the run's time of day (E2E_LOCAL_TIME) if set. */
export async function installMovableClock(page: Page) {
  await page.clock.install({ time: suiteStartTime() });
}

/** Whether the browser's private file store holds the download folder of item `id`. */
export const hasItemFolder = (page: Page, id: number) =>
  page.evaluate(async (itemId) => {
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('naveli-documents');
      const meditation = await documents.getDirectoryHandle('meditation');
      await meditation.getDirectoryHandle(String(itemId));
      return true;
    } catch {
      return false;
    }
  }, id);

/** Waits for the worker to finish installing, then reloads the page under its control. */
export async function underWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker controls the pages opened after it became active, not the one that registered it.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null))
    .toBe('activated');
}

export { expect };
