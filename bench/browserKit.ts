// What the browser benchmarks share: the browser, the web export, a signed-in token, medians.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../server/src/app';

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; nothing is downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** The web export to serve: WEB_DIR, the browser suite's build or `dist/`. */
export function webDir(): string {
  const root = path.join(__dirname, '..');
  const fromEnv = process.env.WEB_DIR;
  const candidates = [fromEnv, path.join(root, 'e2e', 'out', 'web'), path.join(root, 'dist')];
  const found = candidates.find((dir) => dir && fs.existsSync(path.join(dir, 'index.html')));
  if (!found) throw new Error('No web export: run "npm run web:build" first');
  return found;
}

/** Signs in through the API, as the app would, and gives the login token. */
export async function signIn(url: string, email: string, password: string): Promise<string> {
  const reply = await fetch(`${url}/api/email/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await reply.json()) as { data?: { api_token?: string } };
  if (!body.data?.api_token) throw new Error('Sign-in failed');
  return body.data.api_token;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The development server with the test seed on a free port, serving the web export; `dispose`
 * stops it and removes its data.
 */
export async function startBenchServer(
  name: string,
): Promise<RunningServer & { dispose(): Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `naveli-bench-${name}-`));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    database: ':memory:',
    mediaDir: path.join(dataDir, 'media'),
    webDir: webDir(),
    seedProfile: 'test',
    passwordHashCost: 10,
    logLevel: 'warn',
  });
  return {
    ...server,
    async dispose() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
