import type { Db } from './db';
import { digest, newSecret } from './tokens';
import { cleanEmail, emailKey } from './validate';

export interface UserRow {
  id: number;
  email: string;
  email_key: string;
  password_hash: string | null;
  name: string;
  birth_year: number;
  gender: string | null;
  goal: string;
  phone: string;
  phone_number: string;
  phone_key: string;
  phone_field_key: string;
  country_code: string;
  country_name: string;
  send_email: number;
  send_commercials: number;
  best_row_days: number;
  profile_completed: number;
}

export function profileRecord(user: UserRow) {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    birth_year: user.birth_year,
    gender: user.gender,
    goal: user.goal,
    phone: user.phone,
    phone_number: user.phone_number,
    country_code: user.country_code,
    country_name: user.country_name,
    send_email: user.send_email === 1,
    send_commercials: user.send_commercials === 1,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Each use moves a session's last-used time; writing it at most this often spares the database.
const LAST_USED_WRITE_MS = 60 * 1000;

export class Accounts {
  private readonly sessionIdleMs: number;

  constructor(
    private readonly db: Db,
    sessionIdleDays = 90,
    private readonly now: () => number = Date.now,
  ) {
    this.sessionIdleMs = sessionIdleDays * DAY_MS;
  }

  byId(id: number): UserRow | undefined {
    return this.db.prepare(`SELECT * FROM users WHERE id = ?`).get(id) as UserRow | undefined;
  }

  byEmailKey(key: string): UserRow | undefined {
    if (!key) return undefined;
    return this.db.prepare(`SELECT * FROM users WHERE email_key = ?`).get(key) as
      UserRow | undefined;
  }

  /** Whether another account holds any of these phone keys, in either of its phone fields. */
  otherWithPhone(keys: string[], exceptId: number): boolean {
    const wanted = JSON.stringify(keys.filter(Boolean));
    return (
      this.db
        .prepare(
          `SELECT 1 FROM users WHERE id <> ? AND (
             phone_key IN (SELECT value FROM json_each(?)) OR
             phone_field_key IN (SELECT value FROM json_each(?)))
           LIMIT 1`,
        )
        .get(exceptId, wanted, wanted) !== undefined
    );
  }

  otherWithEmail(emailKey: string, exceptId: number): boolean {
    if (!emailKey) return false;
    return (
      this.db
        .prepare(`SELECT 1 FROM users WHERE email_key = ? AND id <> ?`)
        .get(emailKey, exceptId) !== undefined
    );
  }

  /** Issues a login token; only its digest is kept. */
  startSession(userId: number): string {
    const token = newSecret();
    const now = this.now();
    // The user's expired sessions go when a new one starts, so the table does not only grow.
    this.db
      .prepare(`DELETE FROM sessions WHERE user_id = ? AND last_used_at <= ?`)
      .run(userId, now - this.sessionIdleMs);
    this.db
      .prepare(
        `INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)`,
      )
      .run(digest(token), userId, now, now);
    return token;
  }

  /** The signed-in user, or undefined for a token that is unknown or has been idle too long. */
  userForToken(token: unknown): UserRow | undefined {
    if (typeof token !== 'string' || token.length < 20 || token.length > 200) return undefined;
    const tokenHash = digest(token);
    const row = this.db
      .prepare(
        `SELECT u.*, s.last_used_at AS session_last_used_at
         FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
      )
      .get(tokenHash) as (UserRow & { session_last_used_at: number }) | undefined;
    if (!row) return undefined;
    const { session_last_used_at: lastUsed, ...user } = row;
    const now = this.now();
    if (now - lastUsed >= this.sessionIdleMs) {
      this.db.prepare(`DELETE FROM sessions WHERE token_hash = ?`).run(tokenHash);
      return undefined;
    }
    if (now - lastUsed >= LAST_USED_WRITE_MS) {
      this.db
        .prepare(`UPDATE sessions SET last_used_at = ? WHERE token_hash = ?`)
        .run(now, tokenHash);
    }
    return user;
  }

  /** Ends the one session holding this token; the user's other sessions go on. */
  endSession(token: string): void {
    this.db.prepare(`DELETE FROM sessions WHERE token_hash = ?`).run(digest(token));
  }

  endAllSessions(userId: number): void {
    this.db.prepare(`DELETE FROM sessions WHERE user_id = ?`).run(userId);
  }

  /** Ends every session of the user but the one holding this token. */
  endOtherSessions(userId: number, keepToken: string): void {
    this.db
      .prepare(`DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?`)
      .run(userId, digest(keepToken));
  }

  socialUser(provider: string, providerUserId: string): UserRow | undefined {
    return this.db
      .prepare(
        `SELECT u.* FROM social_accounts s JOIN users u ON u.id = s.user_id
         WHERE s.provider = ? AND s.provider_user_id = ?`,
      )
      .get(provider, providerUserId) as UserRow | undefined;
  }

  createSocialUser(provider: string, providerUserId: string, email: string, name: string): UserRow {
    const key = emailKey(email);
    // An address already held by another account is not taken over; the user types one later.
    const usable = key && !this.byEmailKey(key) ? cleanEmail(email) : '';
    return this.db.transaction(() => {
      const result = this.db
        .prepare(`INSERT INTO users (email, email_key, name, created_at) VALUES (?, ?, ?, ?)`)
        .run(usable, usable ? key : '', name.slice(0, 100), Date.now());
      const id = Number(result.lastInsertRowid);
      this.db
        .prepare(
          `INSERT INTO social_accounts (provider, provider_user_id, user_id, created_at) VALUES (?, ?, ?, ?)`,
        )
        .run(provider, providerUserId, id, Date.now());
      return this.byId(id) as UserRow;
    })();
  }
}
