/**
 * One "user/activity" request for an account with many completions: seeds COMPLETIONS (default
 * 100,000) completions for one user into an in-memory database, spread over the last two years
 * with the newest year unbroken, and prints the time of the first request, which works it all
 * out, and of the next ones (median of BENCH_RUNS, default 5), which the server answers from what
 * it kept until the next completion. Prints its figures and never fails on them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../server/src/app';

const COMPLETIONS = Number(process.env.COMPLETIONS ?? 100_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DAY_MS = 24 * 60 * 60 * 1000;
const SPREAD_DAYS = 730;
const UNBROKEN_DAYS = 365;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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
  });
  try {
    const post = async (endpoint: string, body: unknown) => {
      const response = await fetch(`${server.url}/api/${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Record<string, unknown>;
    };
    const signUp = await post('email/sing-up', {
      email: 'listener@example.com',
      password: 'bench-password',
    });
    const token = (signUp.data as { api_token: string }).api_token;
    const { id: userId } = server.db
      .prepare(`SELECT id FROM users WHERE email_key = 'listener@example.com'`)
      .get() as { id: number };
    const itemIds = (server.db.prepare(`SELECT id FROM items`).all() as { id: number }[]).map(
      (row) => row.id,
    );

    // Every day of the newest year has completions; the year before has every third day empty.
    const now = Date.now();
    const insert = server.db.prepare(
      `INSERT INTO activities (user_id, item_id, created_at, completed_at) VALUES (?, ?, ?, ?)`,
    );
    server.db.transaction(() => {
      for (let i = 0; i < COMPLETIONS; i += 1) {
        let daysAgo = Math.floor((i / COMPLETIONS) * SPREAD_DAYS);
        if (daysAgo >= UNBROKEN_DAYS && daysAgo % 3 === 0) daysAgo += 1;
        const completedAt = now - daysAgo * DAY_MS - (i % 600) * 1000;
        insert.run(userId, itemIds[i % itemIds.length], completedAt - 600_000, completedAt);
      }
    })();

    const request = async () => {
      const started = process.hrtime.bigint();
      const reply = await post('user/activity', { api_token: token });
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      return { ms, meta: reply.meta };
    };
    const warmUp = await request();
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push((await request()).ms);
    process.stdout.write(
      [
        `user/activity with ${COMPLETIONS} completions of one user`,
        `first request (worked out): ${warmUp.ms.toFixed(1)} ms`,
        `next requests (kept until a completion; median of ${RUNS}): ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`,
        `meta: ${JSON.stringify(warmUp.meta)}`,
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
