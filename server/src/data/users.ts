/*
 * Reads and writes user accounts, with the social sign-ins and devices that point at them. Lookups
 * give whole rows or undefined, the `other...` checks give a boolean, and the inserts of users
 * give the new id. A row travels in two forms: the lookups here get objects by column name, while
 * the session lookup selects `USER_COLUMNS` and passes the plain array to `userFromValues`.
 * Uniqueness checks and the writes that follow them are separate calls, so a caller that needs
 * both to hold together has to join them.
 */
import { perDatabase } from './prepared';

/** A user row: the profile's columns and the account's own. */
export interface UserRow extends ProfileFields {
  id: number;
  email: string;
  email_key: string;
  /**
   * Null for an account without a password, such as one whose row `insertBare` made and no
   * password was set on since.
   */
  password_hash: string | null;
  best_row_days: number;
  /**
   * A number because SQLite has no boolean type; `insertEmailUser` and `updateProfile` both write
   * 1.
   */
  profile_completed: number;
  platform: string;
  app_version: string;
  created_at: number;
}

/** The columns of a user row, in the order `userFromValues` reads them. */
export const USER_COLUMNS = [
  'id',
  'email',
  'email_key',
  'password_hash',
  'name',
  'birth_year',
  'gender',
  'goal',
  'phone',
  'phone_number',
  'phone_key',
  'phone_field_key',
  'country_code',
  'country_name',
  'send_email',
  'send_commercials',
  'best_row_days',
  'profile_completed',
  'platform',
  'app_version',
  'created_at',
] as const;

/**
 * A row read as plain values made into a user: SQLite's own objects cost twice as much to make,
 * and every signed-in request reads one.
 */
export function userFromValues(v: unknown[]): UserRow {
  // Each index is the column's place in `USER_COLUMNS`. A column added in the middle shifts all
  // those after it, and the casts hide the mismatch from the compiler, so change both lists
  // together. Values past index 20 are ignored, which lets the session query append its own.
  return {
    id: v[0] as number,
    email: v[1] as string,
    email_key: v[2] as string,
    password_hash: v[3] as string | null,
    name: v[4] as string,
    birth_year: v[5] as number,
    gender: v[6] as string | null,
    goal: v[7] as string,
    phone: v[8] as string,
    phone_number: v[9] as string,
    phone_key: v[10] as string,
    phone_field_key: v[11] as string,
    country_code: v[12] as string,
    country_name: v[13] as string,
    send_email: v[14] as number,
    send_commercials: v[15] as number,
    best_row_days: v[16] as number,
    profile_completed: v[17] as number,
    platform: v[18] as string,
    app_version: v[19] as string,
    created_at: v[20] as number,
  };
}

/** The columns a profile save writes; the address is written apart, once it is confirmed. */
export interface ProfileFields {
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
}

/**
 * What a new account needs beyond its profile. The keys must match the `@` names in
 * `insertEmailUser`, since the object is bound as it is.
 */
export interface NewEmailUser extends ProfileFields {
  email: string;
  email_key: string;
  password_hash: string;
  created_at: number;
}

export const usersData = perDatabase((db) => {
  const byId = db.prepare<[number], UserRow>(`SELECT * FROM users WHERE id = ?`);
  const byEmailKey = db.prepare<[string], UserRow>(`SELECT * FROM users WHERE email_key = ?`);
  // The user's own row is left out, so saving an unchanged phone number does not clash with
  // itself. Each key list arrives as one JSON array, which lets a single prepared statement take
  // any number of keys.
  const otherWithPhone = db.prepare<[number, string, string], { found: number }>(
    `SELECT 1 AS found FROM users WHERE id <> ? AND (
       phone_key IN (SELECT value FROM json_each(?)) OR
       phone_field_key IN (SELECT value FROM json_each(?)))
     LIMIT 1`,
  );
  const otherWithEmail = db.prepare<[string, number], { found: number }>(
    `SELECT 1 AS found FROM users WHERE email_key = ? AND id <> ?`,
  );
  const bySocial = db.prepare<[string, string], UserRow>(
    `SELECT u.* FROM social_accounts s JOIN users u ON u.id = s.user_id
     WHERE s.provider = ? AND s.provider_user_id = ?`,
  );
  // Names only four columns; the others, the password and profile among them, take the table's
  // defaults.
  const insertBare = db.prepare<[string, string, string, number]>(
    `INSERT INTO users (email, email_key, name, created_at) VALUES (?, ?, ?, ?)`,
  );
  const insertSocial = db.prepare<[string, string, number, number]>(
    `INSERT INTO social_accounts (provider, provider_user_id, user_id, created_at) VALUES (?, ?, ?, ?)`,
  );
  const insertEmailUser = db.prepare<NewEmailUser>(
    `INSERT INTO users (email, email_key, password_hash, name, birth_year, gender, goal,
       phone, phone_number, phone_key, phone_field_key, country_code, country_name,
       send_email, send_commercials, profile_completed, created_at)
     VALUES (@email, @email_key, @password_hash, @name, @birth_year, @gender, @goal, @phone,
       @phone_number, @phone_key, @phone_field_key, @country_code, @country_name, @send_email,
       @send_commercials, 1, @created_at)`,
  );
  // Leaves `email` and `email_key` alone, and marks the profile completed on each save.
  const updateProfile = db.prepare<ProfileFields & { id: number }>(
    `UPDATE users SET name = @name, birth_year = @birth_year, gender = @gender, goal = @goal,
       phone = @phone, phone_number = @phone_number, phone_key = @phone_key,
       phone_field_key = @phone_field_key, country_code = @country_code,
       country_name = @country_name, send_email = @send_email,
       send_commercials = @send_commercials, profile_completed = 1
     WHERE id = @id`,
  );
  // The address and its key change in one statement, so a lookup by key cannot find a row that
  // still shows the old address.
  const setEmail = db.prepare<[string, string, number]>(
    `UPDATE users SET email = ?, email_key = ? WHERE id = ?`,
  );
  const setPasswordHash = db.prepare<[string, number]>(
    `UPDATE users SET password_hash = ? WHERE id = ?`,
  );
  // The old hash in the WHERE clause makes the check and the write one step. If the stored hash
  // has changed, no row matches and `changes` is 0.
  const replacePasswordHash = db.prepare<[string, number, string]>(
    `UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?`,
  );
  const setPlatform = db.prepare<[string, string, number]>(
    `UPDATE users SET platform = ?, app_version = ? WHERE id = ?`,
  );
  // The comparison sits in the statement, so the stored value can only rise: over a best of 5, 7
  // is written, while 5 or 3 changes nothing.
  const raiseBestRun = db.prepare<[number, number, number]>(
    `UPDATE users SET best_row_days = ? WHERE id = ? AND best_row_days < ?`,
  );
  // A device token belongs to one user at a time: when another account registers the same type and
  // token, the row moves to it instead of being doubled. The conflict clause relies on a unique
  // index over (type, token).
  const upsertDevice = db.prepare<[string, string, number, number]>(
    `INSERT INTO devices (type, token, user_id, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (type, token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
  );

  return {
    byId: (id: number) => byId.get(id),
    // An empty key means no address, so it finds nobody, even if rows with an empty key exist.
    byEmailKey: (key: string) => (key ? byEmailKey.get(key) : undefined),
    /** Whether another account holds any of these phone keys, in either of its phone fields. */
    otherWithPhone: (keys: string[], exceptId: number) => {
      // Empty keys are dropped, or two accounts without a phone would count as sharing one. ['a',
      // '', 'b'] becomes '["a","b"]'; with nothing left, '[]' matches no row and the answer is
      // false. The list is bound twice, once for each column.
      const wanted = JSON.stringify(keys.filter(Boolean));
      return otherWithPhone.get(exceptId, wanted, wanted) !== undefined;
    },
    otherWithEmail: (key: string, exceptId: number) =>
      key !== '' && otherWithEmail.get(key, exceptId) !== undefined,
    bySocial: (provider: string, providerUserId: string) => bySocial.get(provider, providerUserId),
    insertBare: (email: string, key: string, name: string, now: number) =>
      Number(insertBare.run(email, key, name, now).lastInsertRowid),
    linkSocial: (provider: string, providerUserId: string, userId: number, now: number) =>
      insertSocial.run(provider, providerUserId, userId, now),
    insertEmailUser: (user: NewEmailUser) => Number(insertEmailUser.run(user).lastInsertRowid),
    // `id` comes after the spread, so an `id` carried along in `fields` cannot redirect the update
    // to another row.
    updateProfile: (id: number, fields: ProfileFields) => updateProfile.run({ ...fields, id }),
    setEmail: (id: number, email: string, key: string) => setEmail.run(email, key, id),
    setPasswordHash: (id: number, hash: string) => setPasswordHash.run(hash, id),
    /** Swaps a hash only if it is still the one read, so a reset meanwhile is never undone. */
    replacePasswordHash: (id: number, hash: string, was: string) =>
      replacePasswordHash.run(hash, id, was).changes > 0,
    setPlatform: (id: number, platform: string, version: string) =>
      setPlatform.run(platform, version, id),
    raiseBestRun: (id: number, days: number) => raiseBestRun.run(days, id, days),
    upsertDevice: (type: string, token: string, userId: number, now: number) =>
      upsertDevice.run(type, token, userId, now),
    transaction: <T>(work: () => T) => db.transaction(work),
  };
});
