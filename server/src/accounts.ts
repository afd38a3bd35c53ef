import type { Db } from './data/prepared';
import { sessionsData } from './data/sessions';
import { usersData, type UserRow } from './data/users';
import { digest, newSecret } from './tokens';
import { cleanEmail, emailKey } from './validate';

export type { UserRow };

/**
 * Copies named fields instead of spreading the row, so the password hash and the look-up keys stay
 * out of the record. The 0/1 flags become booleans: 1 gives true, anything else false.
 */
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
  private readonly users: ReturnType<typeof usersData>;
  private readonly sessions: ReturnType<typeof sessionsData>;

  constructor(
    db: Db,
    sessionIdleDays = 90,
    private readonly now: () => number = Date.now,
  ) {
    this.sessionIdleMs = sessionIdleDays * DAY_MS;
    this.users = usersData(db);
    this.sessions = sessionsData(db);
  }

  byId(id: number): UserRow | undefined {
    return this.users.byId(id);
  }

  byEmailKey(key: string): UserRow | undefined {
    return this.users.byEmailKey(key);
  }

  /** Whether another account holds any of these phone keys, in either of its phone fields. */
  otherWithPhone(keys: string[], exceptId: number): boolean {
    return this.users.otherWithPhone(keys, exceptId);
  }

  otherWithEmail(key: string, exceptId: number): boolean {
    return this.users.otherWithEmail(key, exceptId);
  }

  /** Issues a login token; only its digest is kept. */
  startSession(userId: number): string {
    const token = newSecret();
    const now = this.now();
    this.sessions.start(digest(token), userId, now, now - this.sessionIdleMs);
    return token;
  }

  /** The signed-in user, or undefined for a token that is unknown or has been idle too long. */
  userForToken(token: unknown): UserRow | undefined {
    if (typeof token !== 'string' || token.length < 20 || token.length > 200) return undefined;
    const tokenHash = digest(token);
    const found = this.sessions.userFor(tokenHash);
    if (!found) return undefined;
    const { user, lastUsed } = found;
    const now = this.now();
    if (now - lastUsed >= this.sessionIdleMs) {
      this.sessions.end(tokenHash);
      return undefined;
    }
    if (now - lastUsed >= LAST_USED_WRITE_MS) this.sessions.touch(tokenHash, now);
    return user;
  }

  /** Ends the one session holding this token; the user's other sessions go on. */
  endSession(token: string): void {
    this.sessions.end(digest(token));
  }

  endAllSessions(userId: number): void {
    this.sessions.endAll(userId);
  }

  /** Ends every session of the user but the one whose token has this digest. */
  endOtherSessions(userId: number, keepHash: string): void {
    this.sessions.endOthers(userId, keepHash);
  }

  socialUser(provider: string, providerUserId: string): UserRow | undefined {
    return this.users.bySocial(provider, providerUserId);
  }

  createSocialUser(provider: string, providerUserId: string, email: string, name: string): UserRow {
    const key = emailKey(email);
    // An address already held by another account is not taken over; the user types one later.
    const usable = key && !this.byEmailKey(key) ? cleanEmail(email) : '';
    return this.users.transaction(() => {
      const now = Date.now();
      const id = this.users.insertBare(usable, usable ? key : '', name.slice(0, 100), now);
      this.users.linkSocial(provider, providerUserId, id, now);
      return this.byId(id) as UserRow;
    })();
  }
}
