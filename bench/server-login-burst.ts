/**
 * Replays the login burst of many users against the development server: "general", then the
 * requests the app sends together after it ("user/profile", "home", "items", "popup",
 * "introduction", "courses/progress", "user/saved", "user/activity"). Prints req/s and latency.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/app';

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
const generous = { limit: 1_000_000_000, windowSeconds: 60 };

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-bench-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    database: ':memory:',
    dataDir,
    seedProfile: 'test',
    passwordHashCost: 10,
    logLevel: 'silent',
    rateLimits: {
      ip: generous,
      account: generous,
      auth: generous,
      emailCheck: generous,
      failedSignInPerAccount: generous,
    },
  });
  try {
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
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
