import type Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Statements are compiled once per database, on first use, and kept with it: compiling one costs
 * about as much as running it, so a request never does.
 */
export function perDatabase<T>(build: (db: Db) => T): (db: Db) => T {
  const built = new WeakMap<Db, T>();
  return (db) => {
    let statements = built.get(db);
    if (!statements) {
      statements = build(db);
      built.set(db, statements);
    }
    return statements;
  };
}
