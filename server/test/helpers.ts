/*
 * Starts the real server inside the test process and wraps it in a small HTTP client. Requests go
 * out through fetch, and read turns each response into a Reply. The sign-in and sign-up helpers
 * build on post and hand back the token that later calls send as api_token. Each start makes a
 * temporary directory that only close removes, so a suite has to call close when it is done.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../src/app';

export interface Reply {
  status: number;
  headers: Headers;
  // Replies are untyped wire data; tests read the fields the app reads.
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface TestServer extends RunningServer {
  dataDir: string;
  post(endpoint: string, body?: unknown, init?: RequestInit): Promise<Reply>;
  get(pathname: string, init?: RequestInit): Promise<Reply>;
  signIn(email?: string, password?: string): Promise<string>;
  signUp(email: string, extra?: Record<string, unknown>): Promise<string>;
  /** Opens the newest address-confirmation link sent to this address, as its owner would. */
  confirmEmail(to: string): Promise<Reply>;
}

export const DEMO = { email: 'demo@naveli.test', password: 'naveli-demo-1234' };

/**
 * Parses the body only when the reply is declared as JSON and is not empty. Otherwise body stays
 * the raw text, so an empty reply gives '' instead of a parse error.
 */
async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('application/json') && text) {
    body = JSON.parse(text);
  }
  return { status: response.status, headers: response.headers, body };
}

/** An in-process server on a free loopback port, in-memory database, test seed, cheap hashing. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-server-test-'));
  // The caller's options are spread last, so a given key replaces its default outright; nested
  // objects are not merged.
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    database: ':memory:',
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    seedProfile: 'test',
    passwordHashCost: 10,
    logLevel: 'silent',
    demoEmail: DEMO.email,
    demoPassword: DEMO.password,
    publicUrl: '',
    corsOrigins: [],
    devPages: true,
    dangerouslyTrustSocialIdentity: false,
    ...options,
  });
  // An undefined body sends none at all, while {} sends the text "{}". Because init is spread
  // last, passing headers there drops both default headers.
  const post = async (endpoint: string, body?: unknown, init: RequestInit = {}) =>
    read(
      await fetch(`${server.url}/api/${endpoint}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        ...init,
      }),
    );
  // The running server's own members come first, so the close defined below takes the place of its
  // close.
  const test: TestServer = {
    ...server,
    dataDir,
    post,
    get: async (pathname, init = {}) => read(await fetch(`${server.url}${pathname}`, init)),
    // Success is judged by the status field in the body, not the HTTP status. Throwing here stops
    // a test at the failed sign-in rather than later with an undefined token.
    signIn: async (email = DEMO.email, password = DEMO.password) => {
      const reply = await post('email/sign-in', { email, password });
      if (reply.body.status !== true)
        throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
      return reply.body.data.api_token as string;
    },
    // Tests that sign in again rely on this fixed password; extra is spread last and can replace
    // it.
    signUp: async (email, extra = {}) => {
      const reply = await post('email/sing-up', { email, password: 'a-good-password', ...extra });
      if (reply.body.status !== true)
        throw new Error(`sign-up failed: ${JSON.stringify(reply.body)}`);
      return reply.body.data.api_token as string;
    },
    confirmEmail: async (to) => {
      // find takes the first match, so getting the newest link depends on the outbox listing
      // newest messages first.
      const outbox = await read(await fetch(`${server.url}/dev/outbox.json`));
      const message = (outbox.body.messages as { to_address: string; link: string }[]).find(
        (m) => m.to_address === to && m.link.includes('/email/confirm/'),
      );
      if (!message) throw new Error(`no confirmation link for ${to}`);
      // Only the link's path is used, so the request reaches this server whatever host the link
      // names.
      return read(
        await fetch(`${server.url}${new URL(message.link).pathname}`, { method: 'POST' }),
      );
    },
    close: async () => {
      // The server stops first, so its directory is not deleted while it is still running.
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return test;
}
