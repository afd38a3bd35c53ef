/**
 * Replays the login burst of many users against the development server: "general", then the
 * requests the app sends together after it ("user/profile", "home", "items", "popup",
 * "introduction", "courses/progress", "user/saved", "user/activity"). Prints req/s and latency.
 *
 * Then a sign-in burst: 300 sign-ins at once from 10 client addresses (30 each, the per-address
 * auth limit) at the real hash cost, while a static file of the web build and an API call are
 * fetched one after another. Prints their p50/p99 latency idle and during the burst, and how the
 * burst was answered. Once to 300 unknown addresses (every one costs a hash), once to one account.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { GENEROUS, LIFTED_LIMITS } from './server/liftedLimits';

/**
 * One step of the request list each connection works through. The optional `setupRequest` runs
 * before sending and returns the request to send, which lets a body depend on the connection's
 * `context`.
 */
interface AutocannonRequest {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
  setupRequest?: (
    request: AutocannonRequest,
    context: Record<string, unknown>,
  ) => AutocannonRequest;
}
interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; average: number };
  non2xx: number;
  errors: number;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  requests: AutocannonRequest[];
}) => Promise<AutocannonResult>;

// autocannon ships no type declarations; the shape used here is declared above.
const autocannon = require('autocannon') as Autocannon;

const USERS = 200;
const CONNECTIONS = 50;
const DURATION_SECONDS = 15;

async function loginBurst(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-bench-'));
  // Port 0 lets the system pick a free port, so callers must read the address from `server.url`.
  // The limits are lifted because the sign-ups and the load all come from this one machine.
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    database: ':memory:',
    dataDir,
    seedProfile: 'test',
    passwordHashCost: 10,
    logLevel: 'silent',
    rateLimits: LIFTED_LIMITS,
  });
  try {
    // Accounts are created one by one before the load starts, so password hashing for sign-up
    // stays out of the measured time.
    const tokens: string[] = [];
    for (let i = 0; i < USERS; i += 1) {
      const response = await fetch(`${server.url}/api/email/sing-up`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: `bench${i}@example.com`, password: 'bench-password' }),
      });
      const reply = (await response.json()) as { data: { api_token: string } };
      tokens.push(reply.data.api_token);
    }
    // Shared by all connections and never reset: each new burst takes the next account, and the
    // modulo wraps it, so count 200 with 200 tokens gives account 0 again.
    let next = 0;
    const burst = [
      'general',
      'user/profile',
      'home',
      'items',
      'popup',
      'introduction',
      'courses/progress',
      'user/saved',
      'user/activity',
    ].map((endpoint, index): AutocannonRequest => ({
      method: 'POST',
      path: `/api/${endpoint}`,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // The token is kept in the connection's context, so the eight requests after "general" go
      // out as the same user. A request that finds no token there takes a fresh one instead of
      // sending none.
      setupRequest: (request, context) => {
        // Each burst starts as a new user's login.
        if (index === 0 || typeof context.token !== 'string') {
          context.token = tokens[next % tokens.length];
          next += 1;
        }
        const body =
          endpoint === 'introduction'
            ? {}
            : endpoint === 'user/profile'
              ? { api_token: context.token, platform: 'web', version: '1' }
              : { api_token: context.token };
        // Returns a copy with its own body, leaving the shared request template unchanged for the
        // other connections.
        return { ...request, body: JSON.stringify(body) };
      },
    }));
    const result = await autocannon({
      url: server.url,
      connections: CONNECTIONS,
      duration: DURATION_SECONDS,
      requests: burst,
    });
    process.stdout.write(
      [
        `login burst: ${USERS} users, ${CONNECTIONS} connections, ${DURATION_SECONDS} s`,
        `requests/s: ${result.requests.average.toFixed(0)} (total ${result.requests.total})`,
        `latency p50: ${result.latency.p50} ms, p99: ${result.latency.p99} ms`,
        `non-2xx: ${result.non2xx}, errors: ${result.errors}`,
        '',
      ].join('\n'),
    );
  } finally {
    // The server is closed before its data directory is removed, so it is not still running on
    // files that vanish. Being in `finally`, this also happens when a sign-up or the load fails.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const SIGN_INS = 300;
const ADDRESSES = 10;
const PROBE_PAUSE_MS = 10;
const IDLE_MS = 2000;
/**
 * Used both to write the file under the web directory and to request it, so the two cannot drift
 * apart.
 */
const STATIC_PATH = '/_expo/static/js/web/entry-bench.js';

/**
 * The outcome of one request; a status of 0 means it failed without a complete HTTP answer.
 */
interface Timed {
  status: number;
  ms: number;
}

/** One request from a chosen loopback address, so the server sees distinct clients. */
function send(
  url: string,
  agent: http.Agent,
  method: 'GET' | 'POST',
  pathname: string,
  body?: unknown,
): Promise<Timed> {
  // The clock starts before the connection is made, so the figure covers connecting, the server's
  // wait and reading the whole body.
  const started = performance.now();
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve) => {
    const request = http.request(
      `${url}${pathname}`,
      {
        method,
        agent,
        headers: payload
          ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }
          : {},
      },
      (response) => {
        // The body is discarded but must be drained: without a consumer the `end` event would not
        // fire and the promise would stay pending.
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    // A failed connection resolves instead of rejecting, so one failure among the 300 sign-ins
    // neither aborts the `Promise.all` nor keeps the burst from being marked as over.
    request.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    request.end(payload);
  });
}

/**
 * Binds outgoing sockets to the given loopback address, which the system must accept as local.
 * Unlimited sockets keep requests from queueing in the client, which would be counted as server
 * latency. Kept-alive sockets stay open until the agent is destroyed.
 */
const agentFrom = (localAddress: string) =>
  new http.Agent({ keepAlive: true, maxSockets: Infinity, localAddress });

/**
 * Nearest-rank percentile on a sorted copy, leaving the samples in order. With 300 values p99 is
 * index ceil(297) - 1 = 296, the 297th smallest. An empty list gives NaN, which prints as such.
 */
function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const figures = (label: string, samples: number[]) =>
  `${label}: p50 ${percentile(samples, 50).toFixed(1)} ms, p99 ${percentile(samples, 99).toFixed(1)} ms (${samples.length} requests)`;

/** Fetches the static file and the API call one after another until stopped. */
async function probe(url: string, token: string, until: () => boolean) {
  const agent = agentFrom('127.0.0.200');
  const staticMs: number[] = [];
  const apiMs: number[] = [];
  // The stop condition is checked only between calls, so a request under way when it turns true is
  // still finished and recorded.
  const loop = async (samples: number[], call: () => Promise<Timed>) => {
    while (!until()) {
      samples.push((await call()).ms);
      await new Promise((resolve) => setTimeout(resolve, PROBE_PAUSE_MS));
    }
  };
  // Both loops run side by side, each with at most one request outstanding, so a slow API call
  // does not delay the next static fetch.
  await Promise.all([
    loop(staticMs, () => send(url, agent, 'GET', STATIC_PATH)),
    loop(apiMs, () => send(url, agent, 'POST', '/api/general', { api_token: token })),
  ]);
  agent.destroy();
  return { staticMs, apiMs };
}

async function signInBurst(label: string, emailFor: (index: number) => string): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-bench-'));
  const webDir = path.join(dataDir, 'web');
  // Creating the nested script directory also creates the web directory itself, which the write of
  // index.html below needs.
  fs.mkdirSync(path.dirname(path.join(webDir, STATIC_PATH)), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Naveli</title>');
  fs.writeFileSync(path.join(webDir, STATIC_PATH), 'x'.repeat(512 * 1024));
  // The real hash cost and the real sign-in limits; only the plain per-address request cap is
  // lifted, so the probes themselves are never throttled.
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    database: ':memory:',
    dataDir,
    webDir,
    seedProfile: 'test',
    logLevel: 'silent',
    rateLimits: { ...loadConfig().rateLimits, ip: GENEROUS, account: GENEROUS },
  });
  try {
    const signIn = await fetch(`${server.url}/api/email/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: server.config.demoEmail,
        password: server.config.demoPassword,
      }),
    });
    const token = ((await signIn.json()) as { data: { api_token: string } }).data.api_token;

    // The idle baseline comes first, with the same probe as the burst. The timer flips the flag
    // after 2 s; with a 10 ms pause per round each loop gathers at most about 200 samples.
    let idleOver = false;
    const idleTimer = setTimeout(() => (idleOver = true), IDLE_MS);
    const idle = await probe(server.url, token, () => idleOver);
    clearTimeout(idleTimer);

    const agents = Array.from({ length: ADDRESSES }, (_, i) => agentFrom(`127.0.0.${i + 10}`));
    let burstOver = false;
    const started = performance.now();
    // All sign-ins are started here, before the probe below begins. Each carries a wrong password,
    // differing by index.
    const burst = Promise.all(
      Array.from({ length: SIGN_INS }, (_, i) =>
        send(server.url, agents[i % ADDRESSES], 'POST', '/api/email/sign-in', {
          email: emailFor(i),
          password: `wrong-guess-${i}`,
        }),
      ),
    ).then((replies) => {
      // This ends the probe, so it must be set as soon as the last reply is in; the probe is
      // awaited together with the burst and would otherwise loop forever.
      burstOver = true;
      return replies;
    });
    const [replies, during] = await Promise.all([burst, probe(server.url, token, () => burstOver)]);
    const burstMs = performance.now() - started;
    agents.forEach((agent) => agent.destroy());

    // Counts replies per status, printed in ascending order, so failed connections (status 0) come
    // first.
    const byStatus = new Map<number, number>();
    for (const reply of replies) byStatus.set(reply.status, (byStatus.get(reply.status) ?? 0) + 1);
    const statuses = [...byStatus]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${status} ×${count}`)
      .join(', ');
    // How many times slower the tail gets under load: 12 ms during the burst against 4 ms idle
    // prints 3.0.
    const p99Ratio = (during: number[], idle: number[]) =>
      (percentile(during, 99) / percentile(idle, 99)).toFixed(1);
    process.stdout.write(
      [
        `sign-in burst, ${label}: ${SIGN_INS} sign-ins from ${ADDRESSES} addresses, hash cost ${server.config.passwordHashCost}, ${server.config.hashWorkers} hash workers, ${server.config.hashQueueLimit} may wait`,
        `  replies: ${statuses}; burst took ${(burstMs / 1000).toFixed(1)} s, slowest sign-in ${Math.max(...replies.map((r) => r.ms)).toFixed(0)} ms`,
        `  ${figures('static file idle', idle.staticMs)}`,
        `  ${figures('static file during burst', during.staticMs)} (p99 ×${p99Ratio(during.staticMs, idle.staticMs)} idle)`,
        `  ${figures('API "general" idle', idle.apiMs)}`,
        `  ${figures('API "general" during burst', during.apiMs)} (p99 ×${p99Ratio(during.apiMs, idle.apiMs)} idle)`,
        '',
      ].join('\n'),
    );
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The parts run strictly in turn, each with a server and data directory of its own, so neither
 * load nor counted attempts carry over to the next.
 */
async function main(): Promise<void> {
  await loginBurst();
  await signInBurst('300 unknown addresses', (i) => `nobody-${i}@example.com`);
  // Ignores the index, so all 300 attempts aim at the same address.
  await signInBurst('one account', () => loadConfig().demoEmail);
}

// The error arrives here only after the `finally` blocks have closed the server and removed the
// files, so exiting at once skips no cleanup there.
main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
