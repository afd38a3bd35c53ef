/**
 * One server for the API benchmark, in its own process so the load generator never shares its
 * thread: `ours` is the development server with the rate limits lifted, `bare` a plain fastify
 * server that answers each endpoint with the JSON ours gave (read from the file named next).
 * Prints the address on the first line of standard output.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { startServer } from '../../server/src/app';
import { LIFTED_LIMITS } from './liftedLimits';

async function ours(): Promise<string> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-bench-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    database: ':memory:',
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    seedProfile: 'test',
    passwordHashCost: 10,
    logLevel: 'silent',
    rateLimits: LIFTED_LIMITS,
  });
  process.once('SIGTERM', () => {
    void server.close().finally(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
  return server.url;
}

async function bare(repliesFile: string): Promise<string> {
  const replies = JSON.parse(fs.readFileSync(repliesFile, 'utf8')) as Record<string, unknown>;
  const app = Fastify({ logger: false });
  app.post('/api/*', async (request, reply) => {
    const endpoint = (request.params as Record<string, string>)['*'];
    if (!Object.hasOwn(replies, endpoint)) return reply.code(404).send({ message: 'Not Found' });
    return reply.send(replies[endpoint]);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.once('SIGTERM', () => void app.close().finally(() => process.exit(0)));
  const address = app.server.address() as { port: number };
  return `http://127.0.0.1:${address.port}`;
}

const [kind, repliesFile] = process.argv.slice(2);
(kind === 'bare' ? bare(repliesFile) : ours()).then(
  (url) => process.stdout.write(`${url}\n`),
  (error: unknown) => {
    process.stderr.write(`could not start: ${(error as Error).stack ?? String(error)}\n`);
    process.exit(1);
  },
);
