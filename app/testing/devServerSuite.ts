// The development server itself for a test file: on a free loopback port with the test seed and
// an in-memory database, started before the file's tests and closed after them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

// Loaded at run time so the app's type-check does not take in the server's sources.
const { startServer } = require('../../server/src/app') as {
  startServer(options: Record<string, unknown>): Promise<DevServer>;
};

/** Starts the server for this file's tests; the result gives the running server. */
export function devServerForSuite(name: string): () => DevServer {
  let server: DevServer | undefined;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `naveli-${name}-`));
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      database: ':memory:',
      dataDir,
      webDir: path.join(dataDir, 'no-web-build'),
      seedProfile: 'test',
      passwordHashCost: 10,
      logLevel: 'silent',
      devPages: false,
    });
  }, 30000);

  afterAll(async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  return () => {
    if (!server) throw new Error('The development server has not started');
    return server;
  };
}
