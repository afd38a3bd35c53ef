/*
 * Checks how long a session lives and what ends it: idle time, a changed e-mail address or a
 * logout. Tests get tokens through the HTTP API, then reach into the same server's database to
 * backdate a session or count rows, so no test has to wait for time to pass. The tests in a
 * describe block share one server, so those that need a user of their own sign up under a new
 * address. One test instead opens a database file built with an older schema.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { migrate } from '../src/data/schema';
import { digest } from '../src/tokens';
import { startTestServer, type TestServer } from './helpers';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * Rows are found by the digest of the token, since the table holds token_hash rather than the
 * token. Gives undefined when the session has no row.
 */
const lastUsed = (server: TestServer, token: string) =>
  (
    server.db
      .prepare(`SELECT last_used_at FROM sessions WHERE token_hash = ?`)
      .get(digest(token)) as { last_used_at: number } | undefined
  )?.last_used_at;

/**
 * Stands in for waiting: moving last_used_at back makes the session look idle for that long. Times
 * are in milliseconds.
 */
const setLastUsed = (server: TestServer, token: string, at: number) =>
  server.db
    .prepare(`UPDATE sessions SET last_used_at = ? WHERE token_hash = ?`)
    .run(at, digest(token));

describe.each([
  ['the default of 90 days', {}, 90],
  ['SESSION_IDLE_DAYS of 3', { sessionIdleDays: 3 }, 3],
])('sessions expire after %s without use', (_case, options, days) => {
  let server: TestServer;
  let users = 0;
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server.close());

  // The counter gives each call an unused address, so tests on the shared server never sign up the
  // same one twice.
  const freshToken = () => {
    users += 1;
    return server.signUp(`idle-${users}@example.com`);
  };

  // For the limit of 3 days, or 4320 minutes, the two edge rows are idle for 4310 and 4321
  // minutes. The ten minutes of slack on the accepted side leave room for the time between the
  // update and the request.
  test.each([
    ['used a minute ago', MINUTE, 200],
    ['used just inside the limit', days * DAY - 10 * MINUTE, 200],
    ['idle just past the limit', days * DAY + MINUTE, 401],
    ['idle for years', 3 * 365 * DAY, 401],
  ])('a token %s', async (_idle, idleFor, status) => {
    const token = await freshToken();
    setLastUsed(server, token, Date.now() - idleFor);
    const reply = await server.post('user/profile', { api_token: token, platform: 'web' });
    expect(reply.status).toBe(status);
    if (status === 401) {
      // Refused exactly like a token the server never issued.
      const forged = await server.post('user/profile', { api_token: 'A'.repeat(43) });
      expect(reply.body).toEqual(forged.body);
      expect(reply.body).toEqual({ status: false, message: 'Unauthenticated.' });
      // And it stays refused.
      expect((await server.post('home', { api_token: token })).status).toBe(401);
    } else {
      expect(reply.body.status).toBe(true);
    }
  });

  test('use moves the idle time on, however old the session is', async () => {
    const token = await freshToken();
    // Makes the session ten times older than the idle limit, 900 days under the default, so expiry
    // counted from created_at would refuse the request below.
    server.db
      .prepare(`UPDATE sessions SET created_at = ? WHERE token_hash = ?`)
      .run(Date.now() - 10 * days * DAY, digest(token));
    // Leaves five minutes of idle time, so the next request is accepted only just in time and has
    // to renew the session.
    setLastUsed(server, token, Date.now() - days * DAY + 5 * MINUTE);
    const before = Date.now();
    expect((await server.post('general', { api_token: token })).status).toBe(200);
    expect(lastUsed(server, token)).toBeGreaterThanOrEqual(before);
    // Well past what was left before that request, and still signed in.
    setLastUsed(server, token, (lastUsed(server, token) as number) - days * DAY + 5 * MINUTE);
    expect((await server.post('general', { api_token: token })).status).toBe(200);
  });

  test('the last-used time is written at most about once a minute', async () => {
    const token = await freshToken();
    // Twenty seconds is well inside the minute, so three accepted requests must leave this exact
    // value in place. A single write would replace it with a later time.
    const recent = Date.now() - 20 * 1000;
    setLastUsed(server, token, recent);
    for (let i = 0; i < 3; i += 1) {
      expect((await server.post('items', { api_token: token })).status).toBe(200);
    }
    expect(lastUsed(server, token)).toBe(recent);
  });

  test('a sign-in starts a session as used now', async () => {
    // Read before the token is issued, which makes it a lower bound for the new session's
    // last-used time.
    const before = Date.now();
    const token = await freshToken();
    expect(lastUsed(server, token)).toBeGreaterThanOrEqual(before);
  });
});

describe('an e-mail change ends the other sessions', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Sends a complete profile each time, with the fields under test spread last. There is no
  // default e-mail, so callers supply it.
  const edit = (token: string, fields: Record<string, unknown>) =>
    server.post('user/profile/edit', {
      api_token: token,
      name: 'Someone',
      phone: '',
      phone_number: '',
      country_code: '972',
      country_name: 'IL',
      ...fields,
    });
  // Counts any status other than 200 as a dead session.
  const works = async (token: string) =>
    (await server.post('user/profile', { api_token: token, platform: 'web' })).status === 200;

  // The last column says whether the two other sessions survive. In the third row the new address
  // differs from the old one only in capitals, which must not count as a move.
  test.each([
    ['a new address ends them', 'mover@example.com', 'moved@example.com', false],
    ['the same address keeps them', 'stayer@example.com', 'stayer@example.com', true],
    ['only the letter case changed keeps them', 'caser@example.com', 'Caser@Example.com', true],
  ])('%s; the session that made the change goes on', async (_case, email, next, othersKept) => {
    const phone = await server.signUp(email);
    const laptop = await server.signIn(email, 'a-good-password');
    const tablet = await server.signIn(email, 'a-good-password');
    const reply = await edit(phone, { email: next });
    expect(reply.body.status).toBe(true);
    // A new address waits for its link; until then nothing ends.
    if (reply.body.email_pending) {
      // Checked before the link is opened, so a session ended at the moment of the request, rather
      // than on confirmation, would fail here.
      expect(await works(laptop)).toBe(true);
      expect((await server.confirmEmail(next)).status).toBe(200);
    }
    expect(await works(phone)).toBe(true);
    expect(await works(laptop)).toBe(othersKept);
    expect(await works(tablet)).toBe(othersKept);
    // A new sign-in with the new address works.
    expect(await works(await server.signIn(next, 'a-good-password'))).toBe(true);
  });

  test('a refused change ends nothing, and other users keep their sessions', async () => {
    const mine = await server.signUp('refused@example.com');
    const other = await server.signIn('refused@example.com', 'a-good-password');
    const bystander = await server.signUp('bystander@example.com');
    // This address belongs to the bystander, so the edit is turned down and the other session must
    // survive it.
    expect((await edit(mine, { email: 'bystander@example.com' })).body).toEqual({
      status: false,
      message: 'email_already_exists',
    });
    expect(await works(other)).toBe(true);
    // The same session now makes a change that succeeds. It shows that the other session does end
    // after a confirmed move, so its survival above was due to the refusal.
    expect((await edit(mine, { email: 'elsewhere@example.com' })).body.status).toBe(true);
    expect((await server.confirmEmail('elsewhere@example.com')).status).toBe(200);
    expect(await works(other)).toBe(false);
    expect(await works(bystander)).toBe(true);
  });
});

test('a database from before session expiry keeps its sessions, idle from the upgrade on', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-old-db-'));
  const old = new Database(path.join(dataDir, 'old.sqlite'));
  // Stops at schema version 1, which gives a sessions table to fill without a last-used time, as
  // the insert below shows.
  migrate(old, 1);
  const legacyToken = 'a-token-issued-before-expiry-existed';
  const user = old
    .prepare(`INSERT INTO users (email, email_key, name, created_at) VALUES (?, ?, '', 0)`)
    .run('old@example.com', 'old@example.com');
  // The session is 400 days old, far beyond the default limit of 90. It can only be accepted later
  // if its age before the upgrade does not count as idle time.
  old
    .prepare(`INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)`)
    .run(digest(legacyToken), user.lastInsertRowid, Date.now() - 400 * DAY);
  // Closed before the server opens the same file, so the two connections never overlap.
  old.close();
  const before = Date.now();
  // These options replace the in-memory default, so the server starts on the file just written.
  const server = await startTestServer({ dataDir, database: 'old.sqlite' });
  try {
    const reply = await server.post('user/profile', { api_token: legacyToken, platform: 'web' });
    expect(reply.body).toMatchObject({ status: true, data: { email: 'old@example.com' } });
    // Rounding down to the second allows for a time stored in whole seconds: with before at 5750
    // ms, a stamp of 5000 still passes.
    expect(lastUsed(server, legacyToken)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  } finally {
    await server.close();
  }
});

describe('logout ends the one session it is sent with', () => {
  let server: TestServer;
  let users = 0;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const UNAUTHENTICATED = { status: false, message: 'Unauthenticated.' };
  const profile = (token: string) =>
    server.post('user/profile', { api_token: token, platform: 'web' });
  // Counts the rows of all users, so a session wrongly ended for somebody else shows up as well.
  const sessionCount = () =>
    (server.db.prepare(`SELECT COUNT(*) AS n FROM sessions`).get() as { n: number }).n;
  const freshUser = async () => {
    users += 1;
    const email = `leaver-${users}@example.com`;
    return { email, token: await server.signUp(email) };
  };

  test('the token is refused afterwards, by every signed-in endpoint', async () => {
    const { token } = await freshUser();
    const reply = await server.post('user/logout', { api_token: token });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: true });
    // The row itself must be gone, not merely marked as ended.
    expect(
      server.db.prepare(`SELECT 1 FROM sessions WHERE token_hash = ?`).get(digest(token)),
    ).toBeUndefined();
    for (const next of [await profile(token), await server.post('home', { api_token: token })]) {
      expect(next.status).toBe(401);
      expect(next.body).toEqual(UNAUTHENTICATED);
    }
  });

  test("the user's other sessions and other users' sessions go on", async () => {
    const { email, token: phone } = await freshUser();
    const laptop = await server.signIn(email, 'a-good-password');
    const { token: stranger } = await freshUser();
    // Taken after all three sessions exist, so the drop of exactly one can only come from the
    // logout.
    const before = sessionCount();
    expect((await server.post('user/logout', { api_token: phone })).body).toEqual({ status: true });
    expect(sessionCount()).toBe(before - 1);
    expect((await profile(laptop)).body).toMatchObject({ status: true, data: { email } });
    expect((await profile(stranger)).status).toBe(200);
  });

  test('a token already logged out is refused, and ends nothing more', async () => {
    const { email, token } = await freshUser();
    const other = await server.signIn(email, 'a-good-password');
    expect((await server.post('user/logout', { api_token: token })).status).toBe(200);
    const before = sessionCount();
    // The token no longer has a session, so logout answers 401 like other signed-in endpoints
    // instead of repeating its success reply.
    const again = await server.post('user/logout', { api_token: token });
    expect(again.status).toBe(401);
    expect(again.body).toEqual(UNAUTHENTICATED);
    expect(sessionCount()).toBe(before);
    expect((await profile(other)).status).toBe(200);
  });

  // The last body carries a JSON number instead of a string, so a value of the wrong type must
  // lead to the usual 401 and not to a server error.
  test.each([
    ['no token', {}],
    ['an empty token', { api_token: '' }],
    ['a token never issued', { api_token: 'A'.repeat(43) }],
    ['a token that is not text', { api_token: 12345678901234567890 }],
  ])('%s is refused like on any signed-in endpoint', async (_case, body) => {
    const { token: bystander } = await freshUser();
    // Counted after the bystander signs up, since that adds a row of its own.
    const before = sessionCount();
    const reply = await server.post('user/logout', body);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(UNAUTHENTICATED);
    expect(sessionCount()).toBe(before);
    expect((await profile(bystander)).status).toBe(200);
  });
});
