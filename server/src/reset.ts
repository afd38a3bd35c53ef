/*
 * Deletes the configured database file and media directory, then opens the database anew and seeds
 * it, closing the connection even when seeding fails. An in-memory database ends the run before
 * anything is deleted.
 */
import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from './config';
import { openDatabase } from './data/schema';
import { seed } from './seed/seed';

/** Deletes the database and the generated media, then seeds a fresh database. Stop the server first. */
async function reset(): Promise<void> {
  const config = loadConfig();
  if (config.database === ':memory:') {
    process.stdout.write('The database is in memory; nothing to reset.\n');
    return;
  }
  const file = path.resolve(config.dataDir, config.database);
  // SQLite can leave these two files beside the database, and an old log must not meet a new file
  // of the same name.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${file}${suffix}`, { force: true });
  fs.rmSync(config.mediaDir, { recursive: true, force: true });
  const db = openDatabase(config.dataDir, config.database);
  try {
    await seed(db, config);
  } finally {
    db.close();
  }
  process.stdout.write(
    `Database reset and seeded with the "${config.seedProfile}" profile: ${file}\n`,
  );
}

reset().catch((error: unknown) => {
  process.stderr.write(`Reset failed: ${(error as Error).message}\n`);
  process.exit(1);
});
