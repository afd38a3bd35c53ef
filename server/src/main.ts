/*
 * Starts the server from the loaded configuration, prints its address, and turns SIGINT or SIGTERM
 * into an orderly close that exits with 0, or with 1 if closing or starting fails.
 */
import { startServer } from './app';
import { loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  const server = await startServer(config);
  process.stdout.write(
    `Naveli development server on ${server.url} (seed profile "${server.config.seedProfile}", data in ${config.dataDir})\n`,
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, repeating the same signal during a slow close falls back to Node's default and ends
  // the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Could not start the server: ${(error as Error).message}\n`);
  process.exit(1);
});
