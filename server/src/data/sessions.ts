/*
 * Stores sign-in sessions by the hash of their token; the functions are given that hash, not the
 * token. The statements are prepared in the callback and shared by the functions it returns. A
 * session begins with `start`, is read by `userFor`, moved forward by `touch` and removed by one
 * of the `end` functions.
 */
import { perDatabase } from './prepared';
import { USER_COLUMNS, userFromValues, type UserRow } from './users';

export const sessionsData = perDatabase((db) => {
  // The bound is inclusive: with `idleBefore` 1000, a session last used at 1000 goes and one at
  // 1001 stays.
  const deleteIdle = db.prepare<[number, number]>(
    `DELETE FROM sessions WHERE user_id = ? AND last_used_at <= ?`,
  );
  const insert = db.prepare<[string, number, number, number]>(
    `INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)`,
  );
  // `last_used_at` must stay last: the 21 user columns fill indexes 0 to 20, so it lands at 21,
  // which is `USER_COLUMNS.length`.
  const userFor = db
    .prepare<[string], unknown[]>(
      `SELECT ${USER_COLUMNS.map((column) => `u.${column}`).join(', ')}, s.last_used_at
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
    )
    .raw(true);
  const remove = db.prepare<[string]>(`DELETE FROM sessions WHERE token_hash = ?`);
  const touch = db.prepare<[number, string]>(
    `UPDATE sessions SET last_used_at = ? WHERE token_hash = ?`,
  );
  const removeAll = db.prepare<[number]>(`DELETE FROM sessions WHERE user_id = ?`);
  const removeOthers = db.prepare<[number, string]>(
    `DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?`,
  );
  return {
    start: (tokenHash: string, userId: number, now: number, idleBefore: number) => {
      // The user's expired sessions go when a new one starts, so the table does not only grow.
      deleteIdle.run(userId, idleBefore);
      insert.run(tokenHash, userId, now, now);
    },
    /** The session's user, and when the session was last used. */
    userFor: (tokenHash: string): { user: UserRow; lastUsed: number } | undefined => {
      // Idle sessions are returned too; the caller has to judge `lastUsed`.
      const values = userFor.get(tokenHash);
      return (
        values && { user: userFromValues(values), lastUsed: values[USER_COLUMNS.length] as number }
      );
    },
    end: (tokenHash: string) => remove.run(tokenHash),
    touch: (tokenHash: string, now: number) => touch.run(now, tokenHash),
    endAll: (userId: number) => removeAll.run(userId),
    endOthers: (userId: number, keepHash: string) => removeOthers.run(userId, keepHash),
  };
});
