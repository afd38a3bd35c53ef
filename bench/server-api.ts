/**
 * Our API against a bare fastify server that returns the same JSON: autocannon, 50 connections,
 * 10 s per endpoint and server (in two halves, see `pair`), each server in a process of its own.
 * Prints requests per second and p99 for both and the ratios; the goal is at least 0.5× the bare
 * rate and at most 2× its p99.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number };
  non2xx: number;
  errors: number;
}
interface AutocannonRun extends Promise<AutocannonResult> {
  on(
    event: 'response',
    listener: (client: unknown, statusCode: number, bytes: number, responseTime: number) => void,
  ): void;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  method: string;
  headers: Record<string, string>;
  body: string;
}) => AutocannonRun;
// autocannon ships no type declarations; the shape used here is declared above.
const autocannon = require('autocannon') as Autocannon;

const CONNECTIONS = 50;
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const ALL_ENDPOINTS = [
  'general',
  'home',
  'items',
  'courses/progress',
  'user/profile',
  'user/saved',
  'user/activity',
];
// BENCH_ENDPOINTS=home,items runs only those (for profiling one); the goal covers all seven.
const ENDPOINTS = process.env.BENCH_ENDPOINTS
  ? ALL_ENDPOINTS.filter((endpoint) => process.env.BENCH_ENDPOINTS!.split(',').includes(endpoint))
  : ALL_ENDPOINTS;
const GOAL = { rate: 0.5, p99: 2 };

function start(args: string[]): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [
      // BENCH_SERVER_NODE_ARGS="--cpu-prof" profiles the servers.
      ...(process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean),
      '--import',
      'tsx',
      path.join(__dirname, 'server', 'serve.ts'),
      ...args,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, NODE_ENV: 'production' } },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve({ url: line.trim(), child });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function post(url: string, endpoint: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

interface Half {
  result: AutocannonResult;
  /** Every 2xx answer's time in milliseconds, to the microsecond. */
  times: Float64Array;
  count: number;
}

/**
 * Autocannon's own percentiles are whole milliseconds, too coarse for a 2× goal against a bare
 * p99 of 1 ms, so each answer's time is kept from its response event instead.
 */
async function run(url: string, endpoint: string, body: string, seconds: number): Promise<Half> {
  let times = new Float64Array(1 << 18);
  let count = 0;
  const running = autocannon({
    url: `${url}/api/${endpoint}`,
    connections: CONNECTIONS,
    duration: seconds,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body,
  });
  running.on('response', (_client, statusCode, _bytes, responseTime) => {
    if (statusCode < 200 || statusCode >= 300) return;
    if (count === times.length) {
      const grown = new Float64Array(times.length * 2);
      grown.set(times);
      times = grown;
    }
    times[count++] = responseTime;
  });
  const result = await running;
  return { result, times, count };
}

interface Figures {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}

/** Two halves taken together: requests per second over both, the p99 of all their answers. */
function joined(first: Half, second: Half): Figures {
  const all = new Float64Array(first.count + second.count);
  all.set(first.times.subarray(0, first.count));
  all.set(second.times.subarray(0, second.count), first.count);
  all.sort();
  const p99 = all.length ? all[Math.min(all.length - 1, Math.ceil(all.length * 0.99) - 1)] : 0;
  return {
    requests: { average: (first.result.requests.average + second.result.requests.average) / 2 },
    latency: { p99 },
    non2xx: first.result.non2xx + second.result.non2xx,
    errors: first.result.errors + second.result.errors,
  };
}

/**
 * Each server gets the endpoint's time in two halves, ours, bare, bare, ours: on a machine whose
 * load drifts, the order takes the drift out of the ratio instead of handing it to one side.
 */
async function pair(oursUrl: string, bareUrl: string, endpoint: string, body: string) {
  const half = DURATION_SECONDS / 2;
  const a1 = await run(oursUrl, endpoint, body, half);
  const b1 = await run(bareUrl, endpoint, body, half);
  const b2 = await run(bareUrl, endpoint, body, half);
  const a2 = await run(oursUrl, endpoint, body, half);
  return { a: joined(a1, a2), b: joined(b1, b2) };
}

async function main(): Promise<void> {
  const ours = await start(['ours']);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-bench-bare-'));
  let bare: { url: string; child: ChildProcess } | undefined;
  try {
    // A listener with some history, so the personal endpoints have rows to read.
    const signUp = (await post(ours.url, 'email/sing-up', {
      email: 'bench@example.com',
      password: 'bench-password',
    })) as { data: { api_token: string } };
    const token = signUp.data.api_token;
    for (const itemId of [1, 2, 3, 4, 5, 6]) {
      const created = (await post(ours.url, 'user/activity/create', {
        api_token: token,
        item_id: itemId,
      })) as { activity_id: string };
      await post(ours.url, 'user/activity/edit', {
        api_token: token,
        activity_id: created.activity_id,
        is_complete: true,
      });
      if (itemId % 2 === 0)
        await post(ours.url, 'item/save', { api_token: token, item_id: itemId });
    }
    const bodies: Record<string, string> = {};
    const replies: Record<string, unknown> = {};
    for (const endpoint of ENDPOINTS) {
      const body =
        endpoint === 'user/profile'
          ? { api_token: token, platform: 'web', version: '1' }
          : { api_token: token };
      bodies[endpoint] = JSON.stringify(body);
      replies[endpoint] = await post(ours.url, endpoint, body);
      if ((replies[endpoint] as { status?: unknown }).status !== true) {
        throw new Error(`${endpoint} did not answer: ${JSON.stringify(replies[endpoint])}`);
      }
    }
    const repliesFile = path.join(tmp, 'replies.json');
    fs.writeFileSync(repliesFile, JSON.stringify(replies));
    bare = await start(['bare', repliesFile]);

    process.stdout.write(
      `API against a bare fastify server: ${CONNECTIONS} connections, ${DURATION_SECONDS} s each\n` +
        `${'endpoint'.padEnd(18)} ${'ours req/s'.padStart(10)} ${'bare req/s'.padStart(10)} ${'ratio'.padStart(6)}` +
        ` ${'ours p99'.padStart(9)} ${'bare p99'.padStart(9)} ${'ratio'.padStart(6)}  goal\n`,
    );
    let allMet = true;
    for (const endpoint of ENDPOINTS) {
      const { a, b } = await pair(ours.url, bare.url, endpoint, bodies[endpoint]);
      const rate = a.requests.average / b.requests.average;
      // Kept finite should a bare p99 ever come out as nothing at all.
      const p99 = a.latency.p99 / Math.max(b.latency.p99, 0.001);
      const met = rate >= GOAL.rate && p99 <= GOAL.p99 && a.non2xx === 0 && a.errors === 0;
      allMet &&= met;
      process.stdout.write(
        `${endpoint.padEnd(18)} ${a.requests.average.toFixed(0).padStart(10)} ${b.requests.average.toFixed(0).padStart(10)} ${rate.toFixed(2).padStart(6)}` +
          ` ${`${a.latency.p99.toFixed(2)} ms`.padStart(9)} ${`${b.latency.p99.toFixed(2)} ms`.padStart(9)} ${p99.toFixed(2).padStart(6)}  ${met ? 'met' : 'MISSED'}` +
          (a.non2xx || a.errors ? ` (non-2xx ${a.non2xx}, errors ${a.errors})` : '') +
          '\n',
      );
    }
    process.stdout.write(
      `goal (≥${GOAL.rate}× req/s, p99 ≤${GOAL.p99}×): ${allMet ? 'met on every endpoint' : 'missed'}\n\n`,
    );
  } finally {
    await stop(ours.child);
    if (bare) await stop(bare.child);
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
