import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { type Db } from './prepared';

export type { Db };

// The key rules as they stood when migration 4 shipped. A migration keeps its own copy, so a later
// change of a rule in the live code never changes what an old migration did.
const V4_INVISIBLE = /[\u200B-\u200D\u2060\uFEFF]/g;
const v4EmailKey = (email: string) =>
  email.replace(V4_INVISIBLE, '').normalize('NFKC').trim().toLowerCase().normalize('NFKC');
function v4PhoneKey(code: string, national: string): string {
  const digits = national.replace(/\D/g, '').replace(/^0+/, '');
  if (!digits) return '';
  return digits.startsWith(code) && digits.length > 9 ? digits : `${code}${digits}`;
}
function v4PhoneKeys(code: string, phone: string, phoneNumber: string) {
  const codeOnly = phone.replace(/\D/g, '').replace(/^0+/, '') === code;
  return {
    phone_key: v4PhoneKey(code, phoneNumber || (codeOnly ? '' : phone)),
    phone_field_key: codeOnly ? '' : v4PhoneKey(code, phone),
  };
}

// Each entry moves the schema one version forward; never edit a shipped one, append a new one.
const migrations: (string | ((db: Db) => void))[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL DEFAULT '',
    email_key TEXT NOT NULL DEFAULT '',
    password_hash TEXT,
    name TEXT NOT NULL DEFAULT '',
    birth_year INTEGER NOT NULL DEFAULT 0,
    gender TEXT,
    goal TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    phone_key TEXT NOT NULL DEFAULT '',
    country_code TEXT NOT NULL DEFAULT '972',
    country_name TEXT NOT NULL DEFAULT 'IL',
    send_email INTEGER NOT NULL DEFAULT 0,
    send_commercials INTEGER NOT NULL DEFAULT 0,
    best_row_days INTEGER NOT NULL DEFAULT 0,
    platform TEXT NOT NULL DEFAULT '',
    app_version TEXT NOT NULL DEFAULT '',
    profile_completed INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE UNIQUE INDEX users_email_key ON users(email_key) WHERE email_key <> '';
  CREATE UNIQUE INDEX users_phone_key ON users(phone_key) WHERE phone_key <> '';

  CREATE TABLE social_accounts (
    provider TEXT NOT NULL,
    provider_user_id TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (provider, provider_user_id)
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_address TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES categories(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    tags TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );

  CREATE TABLE items (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    duration INTEGER NOT NULL,
    creator TEXT NOT NULL DEFAULT '',
    narrator TEXT NOT NULL DEFAULT '',
    speech TEXT NOT NULL DEFAULT '',
    video_id TEXT,
    is_daily_candidate INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );

  CREATE TABLE item_categories (
    item_id INTEGER NOT NULL REFERENCES items(id),
    category_id INTEGER NOT NULL REFERENCES categories(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (item_id, category_id)
  );

  CREATE TABLE section_entries (
    list TEXT NOT NULL,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (list, category_id)
  );

  CREATE TABLE purposes (
    position INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    title TEXT NOT NULL,
    purpose TEXT NOT NULL,
    tags TEXT
  );

  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL DEFAULT '',
    subtitle TEXT NOT NULL DEFAULT '',
    has_icon INTEGER NOT NULL DEFAULT 0,
    squared_image INTEGER NOT NULL DEFAULT 0,
    link_type TEXT NOT NULL DEFAULT '',
    link_value TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );

  CREATE TABLE courses (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    category_title TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );

  CREATE TABLE course_items (
    course_id INTEGER NOT NULL REFERENCES courses(id),
    item_id INTEGER NOT NULL REFERENCES items(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (course_id, item_id)
  );

  CREATE TABLE course_progress (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    course_id INTEGER NOT NULL REFERENCES courses(id),
    last_played_item_id INTEGER NOT NULL REFERENCES items(id),
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, course_id)
  );

  CREATE TABLE popups (
    id INTEGER PRIMARY KEY,
    show_once INTEGER NOT NULL DEFAULT 0,
    has_video INTEGER NOT NULL DEFAULT 0,
    button_text TEXT NOT NULL DEFAULT '',
    button_type TEXT NOT NULL DEFAULT '',
    button_id INTEGER,
    position INTEGER NOT NULL
  );

  CREATE TABLE popup_reactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    popup_id INTEGER NOT NULL REFERENCES popups(id),
    kind TEXT NOT NULL,
    reaction INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX popup_reactions_user ON popup_reactions(user_id, popup_id);

  CREATE TABLE activities (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES items(id),
    created_at INTEGER NOT NULL,
    completed_at INTEGER
  );
  CREATE INDEX activities_user ON activities(user_id, completed_at);

  CREATE TABLE saved_items (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES items(id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, item_id)
  );

  CREATE TABLE devices (
    type TEXT NOT NULL,
    token TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (type, token)
  );

  CREATE TABLE pages (
    name TEXT PRIMARY KEY,
    html TEXT NOT NULL
  );

  CREATE TABLE site (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // The activity summary sums a user's completions from the index alone.
  `
  CREATE INDEX activities_user_completed ON activities(user_id, completed_at, item_id);
  DROP INDEX activities_user;
  `,
  // Sessions expire when idle. When each was last used is unknown, so the clock starts now.
  `
  ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET last_used_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000;
  `,
  // Keys by the rules of now: addresses without compatibility forms or invisible characters
  // (plain addresses keep theirs), and the `phone` field keyed beside `phone_number`.
  (db) => {
    db.exec(`
      ALTER TABLE users ADD COLUMN phone_field_key TEXT NOT NULL DEFAULT '';
      CREATE INDEX users_phone_field_key ON users(phone_field_key) WHERE phone_field_key <> '';
    `);
    const users = db
      .prepare(
        `SELECT id, email, email_key, phone, phone_number, phone_key, country_code FROM users
         ORDER BY id`,
      )
      .all() as {
      id: number;
      email: string;
      email_key: string;
      phone: string;
      phone_number: string;
      phone_key: string;
      country_code: string;
    }[];
    const setFieldKey = db.prepare(`UPDATE users SET phone_field_key = ? WHERE id = ?`);
    const setKeys = db.prepare(`UPDATE users SET email_key = ?, phone_key = ? WHERE id = ?`);
    const rekey = (user: (typeof users)[number]) => {
      const phones = v4PhoneKeys(user.country_code, user.phone, user.phone_number);
      setFieldKey.run(phones.phone_field_key, user.id);
      const key = user.email_key ? v4EmailKey(user.email) : '';
      if (key === user.email_key && phones.phone_key === user.phone_key) return true;
      try {
        setKeys.run(key, phones.phone_key, user.id);
        return true;
      } catch (error) {
        // A look-alike registered before: the address or phone stays with the older account.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
        throw error;
      }
    };
    // A second pass for keys that were held by a row changed later in the first.
    users.filter((user) => !rekey(user)).forEach(rekey);
  },
  // A change of address waits for the link sent to it. Outbox messages carry the secret's digest
  // and its expiry, so a message goes when its link stops working; older links are dropped.
  `
  CREATE TABLE email_changes (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL,
    session_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX email_changes_user ON email_changes(user_id);
  CREATE INDEX password_resets_user ON password_resets(user_id);
  ALTER TABLE outbox ADD COLUMN secret_hash TEXT NOT NULL DEFAULT '';
  ALTER TABLE outbox ADD COLUMN expires_at INTEGER;
  DELETE FROM outbox WHERE link <> '';
  `,
];

/** Brings the schema to `target` (the newest unless a test asks for an older one). */
export function migrate(db: Db, target = migrations.length): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < target; version += 1) {
    const migration = migrations[version];
    db.transaction(() => {
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** A file only the server's own account may open; SQLite gives its -wal and -shm files its mode. */
function ownerOnly(file: string): void {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
}

export function openDatabase(dataDir: string, database: string): Db {
  let file = database;
  if (database !== ':memory:') {
    // The database holds password hashes and live links: no other local account reads it.
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    fs.chmodSync(dataDir, 0o700);
    file = path.resolve(dataDir, database);
    ownerOnly(file);
  }
  const db = new Database(file);
  if (database !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function isSeeded(db: Db): boolean {
  const row = db.prepare(`SELECT value FROM site WHERE key = 'seed_profile'`).get() as
    { value: string } | undefined;
  return row !== undefined;
}
