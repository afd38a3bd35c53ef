import { perDatabase } from './prepared';
import type { UserRow } from './users';

export const sessionsData = perDatabase((db) => {
  const deleteIdle = db.prepare<[number, number]>(
    `DELETE FROM sessions WHERE user_id = ? AND last_used_at <= ?`,
  );
  const insert = db.prepare<[string, number, number, number]>(
    `INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)`,
  );
  const userFor = db.prepare<[string], UserRow & { session_last_used_at: number }>(
    `SELECT u.*, s.last_used_at AS session_last_used_at
     FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
  );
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
    userFor: (tokenHash: string) => userFor.get(tokenHash),
    end: (tokenHash: string) => remove.run(tokenHash),
    touch: (tokenHash: string, now: number) => touch.run(now, tokenHash),
    endAll: (userId: number) => removeAll.run(userId),
    endOthers: (userId: number, keepHash: string) => removeOthers.run(userId, keepHash),
  };
});
