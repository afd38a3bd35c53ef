/*
 * Stores the token hashes of password resets and address changes, and the messages that carry
 * their links. A link is live while its unused row exists and its expiry lies ahead, and a message
 * is tied to that row by the same hash. Removal follows from this: forget drops expired rows, then
 * the messages whose hash is live in neither table. The row for a link must therefore be written
 * before the next forget, or its message is deleted too.
 */
import { perDatabase } from './prepared';

export interface OutboxRow {
  id: number;
  to_address: string;
  subject: string;
  body: string;
  link: string;
  created_at: number;
}

export interface OutboxMessage {
  to: string;
  subject: string;
  body: string;
  link: string;
  /** Digest of the secret in the link: the message goes when that secret stops working. */
  secretHash: string;
  expiresAt: number;
}

export interface EmailChangeRow {
  user_id: number;
  email: string;
  email_key: string;
  session_hash: string;
}

/** Password resets, pending address changes, and the development outbox that carries their links. */
export const mailData = perDatabase((db) => {
  const insertReset = db.prepare<[string, number, number]>(
    `INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)`,
  );
  // The strict comparison complements the deletes in forget: a reset expiring at 1000 is still
  // found at 999, while at 1000 it is no longer found and may be deleted.
  const liveReset = db.prepare<[string, number], { user_id: number }>(
    `SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`,
  );
  const resetsOf = db.prepare<[number]>(`DELETE FROM password_resets WHERE user_id = ?`);
  const insertChange = db.prepare<[string, number, string, string, string, number]>(
    `INSERT INTO email_changes (token_hash, user_id, email, email_key, session_hash, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const liveChange = db.prepare<[string, number], EmailChangeRow>(
    `SELECT user_id, email, email_key, session_hash FROM email_changes
     WHERE token_hash = ? AND expires_at > ?`,
  );
  const changesOf = db.prepare<[number]>(`DELETE FROM email_changes WHERE user_id = ?`);
  const insertMessage = db.prepare<[string, string, string, string, string, number, number]>(
    `INSERT INTO outbox (to_address, subject, body, link, secret_hash, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Order matters: the outbox delete looks at what the first two left, so a link row removed here
  // takes its message along in the same run.
  const expired = [
    db.prepare<[number]>(`DELETE FROM password_resets WHERE expires_at <= ?`),
    db.prepare<[number]>(`DELETE FROM email_changes WHERE expires_at <= ?`),
    // A message whose link no longer opens anything goes with it.
    db.prepare<[number]>(
      `DELETE FROM outbox WHERE secret_hash <> '' AND (expires_at <= ? OR (
         secret_hash NOT IN (SELECT token_hash FROM password_resets WHERE used_at IS NULL) AND
         secret_hash NOT IN (SELECT token_hash FROM email_changes)))`,
    ),
  ];
  const newest = db.prepare<[], OutboxRow>(
    `SELECT id, to_address, subject, body, link, created_at FROM outbox ORDER BY id DESC LIMIT 50`,
  );
  // One clock reading serves the three deletes, so they agree on what has expired.
  const forget = () => {
    const now = Date.now();
    for (const statement of expired) statement.run(now);
  };

  return {
    /** Only the newest link works: the user's earlier ones go. */
    replaceReset: (tokenHash: string, userId: number, expiresAt: number) => {
      resetsOf.run(userId);
      insertReset.run(tokenHash, userId, expiresAt);
    },
    liveReset: (tokenHash: string, now: number) => liveReset.get(tokenHash, now),
    /** After a change of address or password, no link sent before it works. */
    dropLinksOf: (userId: number) => {
      resetsOf.run(userId);
      changesOf.run(userId);
      // The messages can go only now, once their hashes are found in neither table.
      forget();
    },
    dropEmailChangesOf: (userId: number) => {
      changesOf.run(userId);
      forget();
    },
    replaceEmailChange: (
      tokenHash: string,
      userId: number,
      email: string,
      key: string,
      sessionHash: string,
      expiresAt: number,
    ) => {
      // The delete matches on the user alone, so run after the insert it would remove the new row
      // as well.
      changesOf.run(userId);
      insertChange.run(tokenHash, userId, email, key, sessionHash, expiresAt);
    },
    liveEmailChange: (tokenHash: string, now: number) => liveChange.get(tokenHash, now),
    write: (message: OutboxMessage, now: number) =>
      insertMessage.run(
        message.to,
        message.subject,
        message.body,
        message.link,
        message.secretHash,
        message.expiresAt,
        now,
      ),
    forget,
    newest: () => {
      // Runs first so that the list shows no message whose link has already expired or been
      // replaced.
      forget();
      return newest.all();
    },
    // Wraps the work without running it: the caller has to call the returned function, and an
    // exception inside rolls everything back.
    transaction: <T>(work: () => T) => db.transaction(work),
  };
});
