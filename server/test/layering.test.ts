/*
 * Guards the boundaries of the data layer by reading the server's source as text. Files outside
 * src/data are searched for SQL and statement calls, and the migration file's imports are checked.
 * The last test runs the migrations in memory and compares the resulting users table with the
 * column list in code.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from '../src/data/schema';
import { USER_COLUMNS } from '../src/data/users';

const SRC = path.join(__dirname, '..', 'src');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(ts|js|mjs)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The separator after 'data' matters: without it, a sibling such as src/database.ts would be
 * skipped too.
 */
const outsideData = sources(SRC).filter(
  (file) => !file.startsWith(path.join(SRC, 'data') + path.sep),
);
// SQL as it is written here: a statement keyword followed by what it acts on.
const SQL =
  /\b(SELECT\s+[\w*]|INSERT\s+INTO|UPDATE\s+\w+\s+SET|DELETE\s+FROM|CREATE\s+(TABLE|INDEX))/;

describe('the data layer', () => {
  test.each(outsideData.map((file) => [path.relative(SRC, file), file]))(
    '%s holds no SQL and prepares nothing',
    (_name, file) => {
      const text = fs.readFileSync(file, 'utf8');
      expect(text).not.toMatch(SQL);
      expect(text).not.toMatch(/\.prepare\s*[<(]/);
      expect(text).not.toMatch(/\bdb\.exec\(/);
    },
  );

  test('migrations import no live code of the server, so a later rule never changes an old one', () => {
    const schema = fs.readFileSync(path.join(SRC, 'data', 'schema.ts'), 'utf8');
    // Sees only single-quoted paths after from. Packages pass; a relative import other than
    // './prepared' fails.
    const imports = [...schema.matchAll(/from '([^']+)'/g)].map((m) => m[1]);
    expect(imports.filter((name) => name.startsWith('.') && name !== './prepared')).toEqual([]);
  });
});

test('a signed-in user is read with every column of the users table', () => {
  const db = new Database(':memory:');
  migrate(db);
  const columns = (db.prepare(`PRAGMA table_info(users)`).all() as { name: string }[]).map(
    (column) => column.name,
  );
  db.close();
  // Sorting makes column order irrelevant, while a missing, extra or repeated name still fails.
  // The spread keeps sort from reordering the shared list.
  expect([...USER_COLUMNS].sort()).toEqual(columns.sort());
});
