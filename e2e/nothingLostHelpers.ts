import type { Page, Route } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { expect } from './fixtures';

export const PLAY = 'הפעלה';

/** Every request the app makes to the server's API; pages, scripts and media stay reachable. */
export const API = '**/api/**';

/** A server that stopped while the network is up, as the browser sees it. */
export interface Outage {
  name: string;
  answer(route: Route): Promise<void>;
}

export const OUTAGES: Outage[] = [
  { name: 'refusing connections', answer: (route) => route.abort('connectionrefused') },
  {
    // What a proxy in front of a stopped server sends: no JSON at all.
    name: 'answering 503 from its proxy',
    answer: (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
  },
];

export const REFUSED = OUTAGES[0];

/** Takes the API down until the returned function brings it back. */
export async function takeApiDown(page: Page, outage: Outage = REFUSED) {
  const handler = (route: Route) => outage.answer(route).catch(() => {});
  await page.route(API, handler);
  return () => page.unroute(API, handler);
}

/**
 * Lets the API answer until the play has opened its activity, then takes it down: the server
 * stops while the track plays. The returned function brings it back.
 */
export async function apiDownOnceTrackStarts(page: Page, outage: Outage) {
  let down = false;
  const handler = async (route: Route) => {
    if (down) {
      await outage.answer(route).catch(() => {});
      return;
    }
    await route.continue().catch(() => {});
    if (route.request().url().endsWith('/api/user/activity/create')) down = true;
  };
  await page.route(API, handler);
  return {
    started: () => down,
    bringBack: () => page.unroute(API, handler),
  };
}

async function post<T>(server: RunningServer, path: string, body: object) {
  const reply = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as T };
}

/** The completions the server has counted for the user. */
export async function listenedCount(server: RunningServer, token: string): Promise<number> {
  const { body } = await post<{ meta?: { listened_count?: number } }>(server, 'user/activity', {
    api_token: token,
  });
  return body.meta?.listened_count ?? 0;
}

/** The best run of days the server holds for the user. */
export async function bestRunOfDays(server: RunningServer, token: string): Promise<number> {
  const { body } = await post<{ row_days?: number }>(server, 'user/days', { api_token: token });
  return body.row_days ?? 0;
}

/** The HTTP status the server answers the profile request with. */
export async function profileStatus(server: RunningServer, token: string): Promise<number> {
  const { status } = await post(server, 'user/profile', {
    api_token: token,
    platform: 'web',
    version: '1',
  });
  return status;
}

export interface NewUser {
  email: string;
  password: string;
  name: string;
  phone: string;
}

/** Registers a second account on the server, as its own sign-up would. */
export async function registerThroughApi(server: RunningServer, user: NewUser) {
  const { body } = await post<{ status?: boolean }>(server, 'email/sing-up', {
    email: user.email,
    password: user.password,
    name: user.name,
    phone: user.phone,
    country_code: '972',
    birth_year: 1992,
    goal: 'sleep_better',
    send_email: false,
  });
  expect(body.status).toBe(true);
}

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

export const meditationHeading = (page: Page, title: string) =>
  page.getByTestId('meditation.page').getByRole('heading', { name: title });

/** Downloads the open item from its page and waits for the check mark. */
export async function downloadOpenItem(page: Page, title: string) {
  await expect(meditationHeading(page, title)).toBeVisible();
  await page.getByRole('button', { name: 'הורדה' }).click();
  await expect(page.getByRole('button', { name: 'הורד למכשיר' })).toBeVisible({ timeout: 20_000 });
}

/** Presses play on the open item and waits for its closing screen. */
export async function playToClosingScreen(page: Page, id: number, title: string) {
  await expect(meditationHeading(page, title)).toBeVisible();
  await page.getByRole('button', { name: PLAY }).click();
  await expect(page).toHaveURL(new RegExp(`/after-meditation/${id}$`), { timeout: 20_000 });
}

/** The test catalogue's pop-up greets a first visit; the user closes it whenever it comes. */
export const closePopUpWhenShown = (page: Page) =>
  page.addLocatorHandler(page.getByTestId('popup.card'), (card) =>
    card.getByRole('button', { name: 'סגירה' }).click(),
  );
