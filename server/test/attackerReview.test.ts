/*
 * Drives a running server through the rules that protect accounts and capacity: confirmed address
 * changes, reset links that expire, request limits, password hash upgrades, connection caps and
 * file modes. Most steps go through the HTTP endpoints, with the development outbox supplying the
 * mailed links and direct database access used to set up or inspect state. Groups share a server
 * where cases use separate accounts, and start a new one where counters or special settings would
 * carry over. Rate limits are raised in the groups that make many requests, so a 429 appears just
 * where a case lowers one limit on purpose.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { loadConfig, type ServerConfig } from '../src/config';
import { DEMO, startTestServer, type Reply, type TestServer } from './helpers';

const roomy = { limit: 10_000, windowSeconds: 60 };
/**
 * Takes the limit names from the default configuration, so a limit added there is raised here too.
 * A test that needs a tight limit spreads this object first and then overrides the one it is
 * about.
 */
const roomyLimits = Object.fromEntries(
  Object.keys(loadConfig({}).rateLimits).map((name) => [name, roomy]),
) as ServerConfig['rateLimits'];

/** A POST from a chosen loopback address, so the server sees another client. */
function postFrom(server: TestServer, localAddress: string, endpoint: string, body: unknown) {
  // Serialised before the request is made because Content-Length has to be the size in bytes,
  // which differs from the string length for non-ASCII text.
  const payload = JSON.stringify(body);
  return new Promise<Reply>((resolve, reject) => {
    // `http.request` is used because it can bind the local end to a chosen address. `agent: false`
    // gives each call its own connection, so a pooled socket bound to another address is not
    // reused.
    const request = http.request(
      `${server.url}/api/${endpoint}`,
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: new Headers(response.headers as Record<string, string>),
            body: text ? JSON.parse(text) : undefined,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * The key is the lower-case form of the address, while `email` keeps the spelling the user typed.
 * The result is undefined when no account has that key.
 */
const userRow = (server: TestServer, emailKey: string) =>
  server.db.prepare(`SELECT * FROM users WHERE email_key = ?`).get(emailKey) as
    { id: number; email: string; password_hash: string; created_at: number } | undefined;

/**
 * Takes the first match, so it relies on the outbox listing the newest message first. The address
 * is compared exactly, including upper and lower case, and undefined means no such message is
 * listed.
 */
const newestMessage = async (server: TestServer, to: string) => {
  const { body } = await server.get('/dev/outbox.json');
  return (body.messages as { to_address: string; link: string }[]).find((m) => m.to_address === to);
};

describe('changing the e-mail address in the profile', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ rateLimits: roomyLimits });
  });
  afterAll(() => server.close());

  test('takes effect only when the link sent to the new address is opened', async () => {
    const token = await server.signUp('owner@example.com');
    const edit = await server.post('user/profile/edit', {
      api_token: token,
      email: 'New.Owner@example.com',
      name: 'Owner',
    });
    // One edit, two outcomes: the name changes at once, while the address is reported as pending
    // and the profile data still shows the old one.
    expect(edit.body).toMatchObject({
      status: true,
      email_pending: 'New.Owner@example.com',
      data: { email: 'owner@example.com', name: 'Owner' },
    });
    // Until confirmed, the old address is the account's, for the profile and for signing in.
    const profile = await server.post('user/profile', { api_token: token });
    expect(profile.body.data).toMatchObject({ email: 'owner@example.com', name: 'Owner' });
    // A pending address is not yet registered, so the check answers false for it and somebody else
    // could still sign up with it.
    expect((await server.post('email/check', { email: 'new.owner@example.com' })).body.status).toBe(
      false,
    );
    await server.signIn('owner@example.com', 'a-good-password');

    const message = await newestMessage(server, 'New.Owner@example.com');
    expect(message?.link).toMatch(/\/email\/confirm\/[\w-]{20,}$/);
    // Keeps just the path, so the request does not depend on the host written into the link.
    const confirmPath = new URL(message!.link).pathname;
    // Opening the link shows a button; a link checker that only fetches it changes nothing.
    const page = await server.get(confirmPath);
    expect(page.status).toBe(200);
    expect(page.body).toContain('<form method="post"');
    // Its address holds the secret: never cached, never sent on as a referrer.
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(userRow(server, 'owner@example.com')).toBeDefined();

    // The POST is what makes the change. It carries no session token, so knowing the link is
    // enough to confirm.
    const confirmed = await server.get(confirmPath, { method: 'POST' });
    expect(confirmed.status).toBe(200);
    expect(userRow(server, 'owner@example.com')).toBeUndefined();
    expect(userRow(server, 'new.owner@example.com')?.email).toBe('New.Owner@example.com');
    // The session opened before the change stays valid and now shows the new address.
    const after = await server.post('user/profile', { api_token: token });
    expect(after.body.data.email).toBe('New.Owner@example.com');
    await server.signIn('new.owner@example.com', 'a-good-password');
    // A link works once.
    expect((await server.get(confirmPath, { method: 'POST' })).status).toBe(410);
  });

  test('a link whose address was taken meanwhile changes nothing', async () => {
    const token = await server.signUp('slow@example.com');
    // The address is free when the change is asked for. The sign-up two lines below takes it
    // before the link is opened, so it has to be checked again at confirmation.
    await server.post('user/profile/edit', { api_token: token, email: 'contested@example.com' });
    const link = (await newestMessage(server, 'contested@example.com'))!.link;
    await server.signUp('contested@example.com');
    const reply = await server.get(new URL(link).pathname, { method: 'POST' });
    // The conflict is answered with 409, and the account keeps the address it had.
    expect(reply.status).toBe(409);
    expect(userRow(server, 'slow@example.com')).toBeDefined();
  });

  test('the first address of an account that has none takes effect at once', async () => {
    const db = server.db;
    // Inserted directly, to get an account with no address to confirm against. `lastInsertRowid`
    // can be a number or a bigint, hence the conversion.
    const id = Number(
      db
        .prepare(`INSERT INTO users (email, email_key, created_at) VALUES ('', '', ?)`)
        .run(Date.now()).lastInsertRowid,
    );
    const token = await server.signIn();
    // Borrow the demo's session shape: a session row for the bare account.
    db.prepare(
      `UPDATE sessions SET user_id = ? WHERE user_id = (SELECT id FROM users WHERE email_key = ?)`,
    ).run(id, DEMO.email);
    const edit = await server.post('user/profile/edit', {
      api_token: token,
      email: 'first@example.com',
    });
    expect(edit.body.status).toBe(true);
    // No pending address is reported, and the reply's data already holds the new one.
    expect(edit.body.email_pending).toBeUndefined();
    expect(edit.body.data.email).toBe('first@example.com');
  });
});

describe('changes of e-mail and phone count against the e-mail check limit', () => {
  let server: TestServer;
  // A new server for each test, because the limit counts over 600 seconds and requests from one
  // case would use up the allowance of the next.
  beforeEach(async () => {
    server = await startTestServer({
      rateLimits: { ...roomyLimits, emailCheck: { limit: 3, windowSeconds: 600 } },
    });
  });
  afterEach(() => server.close());

  test.each([
    ['e-mail', (i: number) => ({ email: `probe${i}@example.com` })],
    ['phone', (i: number) => ({ phone_number: `050123456${i}` })],
  ])('%s changes from one address', async (_case, change) => {
    // Signing up leaves the allowance untouched: the three edits after it still pass, and the
    // fourth is the first to be refused.
    const token = await server.signUp('prober@example.com');
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      statuses.push(
        (await server.post('user/profile/edit', { api_token: token, ...change(i) })).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    // Edits that change neither are not checks.
    expect(
      (await server.post('user/profile/edit', { api_token: token, name: 'Just a name' })).status,
    ).toBe(200);
  });

  test('one account from many addresses', async () => {
    const token = await server.signUp('roamer@example.com');
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const reply = await postFrom(server, `127.0.0.${20 + i}`, 'user/profile/edit', {
        api_token: token,
        email: `roam${i}@example.com`,
      });
      statuses.push(reply.status);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  // An "already registered" answer reveals the same thing as the e-mail check, so it draws on the
  // same allowance of three.
  test('sign-up answering "already registered" is limited like the check, and then so is every sign-up', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      statuses.push(
        (await server.post('email/sing-up', { email: DEMO.email, password: 'a-good-password' }))
          .status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    // A free address now gets the same answer, so the limit itself tells nothing.
    const fresh = await server.post('email/sing-up', {
      email: 'unused@example.com',
      password: 'a-good-password',
    });
    expect(fresh.status).toBe(429);
  });
});

describe('reset links', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ rateLimits: roomyLimits });
  });
  afterAll(() => server.close());

  // Asks for a reset and reads the link from the outbox. It must be called before the change under
  // test, since the cases are about links that are already out.
  const resetLinkFor = async (email: string) => {
    await server.post('reset-password', { email });
    // The reply goes first and the message is written right after it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return (await newestMessage(server, email))!.link;
  };
  // Sends the password twice in a form-encoded body, in the fields `password` and
  // `password_confirmation`. The full reply is returned, so callers can check for a 200 or a 410.
  const setPassword = (link: string, password: string) =>
    server.get(new URL(link).pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ password, password_confirmation: password }).toString(),
    });

  // Each row supplies the step that happens between sending the link and using it. The address row
  // goes all the way through confirmation, because a pending change alone leaves the account's
  // address as it was. The password row uses the link itself, so it also shows that a link works
  // once.
  test.each([
    [
      'the address changes',
      async (token: string) => {
        await server.post('user/profile/edit', {
          api_token: token,
          email: 'moved-away@example.com',
        });
        const confirm = (await newestMessage(server, 'moved-away@example.com'))!.link;
        expect((await server.get(new URL(confirm).pathname, { method: 'POST' })).status).toBe(200);
      },
    ],
    [
      'the password changes',
      async (_token: string, link: string) => {
        expect((await setPassword(link, 'another-password')).status).toBe(200);
      },
    ],
  ])('a link sent before %s no longer works, nor stays in the outbox', async (change, act) => {
    // The second word of the case name goes into the address, giving holder-address@ and
    // holder-password@, so the two cases use separate accounts.
    const email = `holder-${change.split(' ')[1]}@example.com`;
    const token = await server.signUp(email);
    const link = await resetLinkFor(email);
    await act(token, link);
    // Both ways of using the link must fail: opening its page and posting a new password to it.
    expect((await server.get(new URL(link).pathname)).status).toBe(410);
    expect((await setPassword(link, 'stolen-password')).status).toBe(410);
    const { body } = await server.get('/dev/outbox.json');
    expect((body.messages as { link: string }[]).map((m) => m.link)).not.toContain(link);
  });

  test('the outbox forgets a link when it expires', async () => {
    const fresh = await startTestServer({ rateLimits: roomyLimits, resetTokenTtlMinutes: 1 });
    try {
      await fresh.post('reset-password', { email: DEMO.email });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await newestMessage(fresh, DEMO.email))?.link).toBeTruthy();
      // Moves the expiry one millisecond into the past instead of waiting out the one-minute
      // lifetime. The message was listed just before, so its absence afterwards is due to the
      // expiry.
      fresh.db.prepare(`UPDATE password_resets SET expires_at = ?`).run(Date.now() - 1);
      expect(await newestMessage(fresh, DEMO.email)).toBeUndefined();
    } finally {
      await fresh.close();
    }
  });

  test('a reset request answers before it touches the database, known address or not', async () => {
    const held: (() => void)[] = [];
    const fresh = await startTestServer({
      rateLimits: roomyLimits,
      // Jobs meant to run after the reply are collected here instead of being run, so the test can
      // look at the database between the reply and the work.
      afterReply: (job) => held.push(job),
    });
    try {
      // SQLite's `total_changes()` counts the rows inserted, updated or deleted through a
      // connection since it was opened. An unchanged figure therefore shows that no row was
      // written through it, in whichever table.
      const changes = () =>
        (fresh.db.prepare(`SELECT total_changes() AS n`).get() as { n: number }).n;
      const before = changes();
      const replies = [];
      for (const email of [DEMO.email, 'nobody-here@example.com']) {
        replies.push((await fresh.post('reset-password', { email })).body);
      }
      // The same answer, and nothing written yet for either: one path until after the reply.
      expect(replies[0]).toEqual(replies[1]);
      expect(changes()).toBe(before);
      // One job per request, also for the unknown address: whether an account exists is not
      // decided in any way visible before the reply.
      expect(held).toHaveLength(2);
      // Now the postponed work runs, and just the known address gets a message. The short wait
      // leaves time for work that finishes after the call returns.
      held.forEach((job) => job());
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await newestMessage(fresh, DEMO.email)).toBeDefined();
      expect(await newestMessage(fresh, 'nobody-here@example.com')).toBeUndefined();
    } finally {
      await fresh.close();
    }
  });
});

describe('password hashes follow PASSWORD_HASH_COST', () => {
  test('a successful sign-in stores the password again at the current cost', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-rehash-'));
    // The database is a named file in a folder both servers use, so the second one opens the
    // account the first one created.
    const options = { dataDir, database: 'rehash.sqlite', rateLimits: roomyLimits };
    const old = await startTestServer({ ...options, passwordHashCost: 9 });
    await old.signUp('cost@example.com');
    await old.close().catch(() => undefined);
    fs.mkdirSync(dataDir, { recursive: true });
    const current = await startTestServer({ ...options, dataDir, passwordHashCost: 10 });
    try {
      // The stored hash records its own cost after `scrypt$`. Starting with a higher setting
      // rewrites nothing by itself, so the old hash still has to be verifiable at cost 9.
      expect(userRow(current, 'cost@example.com')?.password_hash).toMatch(/^scrypt\$9\$/);
      // A failed sign-in must leave the hash alone. The server has the plain password only during
      // a sign-in, and storing this one again would replace the right password with a wrong one.
      await current.post('email/sign-in', {
        email: 'cost@example.com',
        password: 'wrong-password',
      });
      expect(userRow(current, 'cost@example.com')?.password_hash).toMatch(/^scrypt\$9\$/);
      await current.signIn('cost@example.com', 'a-good-password');
      expect(userRow(current, 'cost@example.com')?.password_hash).toMatch(/^scrypt\$10\$/);
      // Signs in once more, this time against the rewritten hash, to show that it still matches
      // the same password.
      await current.signIn('cost@example.com', 'a-good-password');
    } finally {
      await current.close();
    }
  });
});

describe('"user/days"', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ rateLimits: roomyLimits });
  });
  afterAll(() => server.close());

  // The longest run allowed is the account's age in days plus one, since the day of creation
  // counts: an account made today may claim 1 day, one made ten days ago 11.
  test.each([
    ['created today', 0, 1, 2],
    ['created ten days ago', 10, 11, 12],
  ])(
    'an account %s (%s days old) may claim a run of %s days, not %s',
    async (_case, daysAgo, allowed, tooLong) => {
      const email = `runner${daysAgo}@example.com`;
      const token = await server.signUp(email);
      // Backdates the account by whole 24-hour days, as signing up can only create it in the
      // present.
      server.db
        .prepare(`UPDATE users SET created_at = ? WHERE email_key = ?`)
        .run(Date.now() - daysAgo * 24 * 60 * 60 * 1000, email);
      const refused = await server.post('user/days', { api_token: token, row_days: tooLong });
      expect(refused.body.status).toBe(false);
      // A request without `row_days` reads the stored value. Zero shows that the refused claim was
      // not saved, which is why the refusal is tested before the accepted claim.
      expect((await server.post('user/days', { api_token: token })).body.row_days).toBe(0);
      const accepted = await server.post('user/days', { api_token: token, row_days: allowed });
      expect(accepted.body).toMatchObject({ status: true, row_days: allowed });
    },
  );
});

describe('requests that do not start with a slash', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Two requests a minute from one address, so the four sent below go past the limit.
    server = await startTestServer({
      rateLimits: { ...roomyLimits, ip: { limit: 2, windowSeconds: 60 } },
    });
  });
  afterAll(() => server.close());

  /** Sends a request line as written and returns the status line and headers. */
  const rawRequest = (target: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(server.url);
      // A bare socket sends the request line exactly as given, with no client library to rewrite
      // the target.
      const socket = net.connect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      // The declared length of 2 matches the body `{}`. `Connection: close` makes the server end
      // the connection after its answer, and that end is what resolves the promise.
      socket.write(
        `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`,
      );
    });

  test('get no API answer and no way around the address limit', async () => {
    // A full URL as the request target instead of a path. Its path part names a real endpoint,
    // which must not be reached this way.
    const target = `${server.url}/api/app/version`;
    const answers = [];
    for (let i = 0; i < 4; i += 1) answers.push(await rawRequest(target));
    for (const answer of answers) {
      // Either refusal will do: 400 for the form of the target, or 429 once the address has used
      // up its two requests.
      expect(answer).toMatch(/^HTTP\/1\.1 (400|429)/);
      expect(answer).not.toContain('"status":true');
    }
  });
});

describe('slow and crowded connections', () => {
  test('a body that trickles in is cut off at REQUEST_TIMEOUT_SECONDS', async () => {
    const server = await startTestServer({ requestTimeoutSeconds: 1 });
    try {
      const { port } = new URL(server.url);
      const socket = net.connect(Number(port), '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      // Measures from just after the connection is begun until the socket closes, whichever side
      // closes it.
      const closed = new Promise<number>((resolve) => {
        const started = Date.now();
        socket.on('close', () => resolve(Date.now() - started));
      });
      // Announces 100 bytes and sends one. The trickle adds a byte every 200 ms, about 40 in the 8
      // seconds allowed, so the body cannot complete. As the connection is not idle for long
      // either, it takes a limit on the whole request to end it.
      socket.write(
        `POST /api/app/version HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
      );
      const trickle = setInterval(() => socket.write(' '), 200);
      // If the server does not close the connection within 8 seconds the result is -1, which fails
      // the lower bound below instead of leaving the test waiting.
      const ms = await Promise.race([
        closed,
        new Promise<number>((resolve) => setTimeout(() => resolve(-1), 8000)),
      ]);
      clearInterval(trickle);
      socket.destroy();
      // Wide bounds around the one-second setting: not cut off at once, but well before the
      // 8-second fallback.
      expect(ms).toBeGreaterThan(500);
      expect(ms).toBeLessThan(5000);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await server.close();
    }
  }, 15000);

  const openSockets = async (server: TestServer, addresses: string[]) => {
    const { port } = new URL(server.url);
    const sockets = addresses.map((localAddress) =>
      net.connect({ port: Number(port), host: '127.0.0.1', localAddress }),
    );
    // `connect` fires once the operating system completes the handshake, which can be before the
    // server decides to drop the connection. Hence the wait that follows.
    await Promise.all(
      sockets.map((socket) => new Promise((resolve) => socket.once('connect', resolve))),
    );
    // Long enough for the server to have accepted or dropped each.
    await new Promise((resolve) => setTimeout(resolve, 150));
    return sockets;
  };

  test.each([
    [
      'per address',
      { maxConnectionsPerAddress: 2 },
      ['127.0.0.5', '127.0.0.5', '127.0.0.5', '127.0.0.6'],
      [true, true, false, true],
    ],
    [
      'in all',
      { maxConnections: 3 },
      ['127.0.0.7', '127.0.0.8', '127.0.0.9', '127.0.0.10'],
      [true, true, true, false],
    ],
  ])('a connection past the cap %s is closed at once', async (_case, caps, addresses, open) => {
    const server = await startTestServer(caps);
    try {
      const sockets = await openSockets(server, addresses);
      const states = sockets.map((socket) => !socket.destroyed && socket.readyState === 'open');
      expect(states).toEqual(open);
      sockets.forEach((socket) => socket.destroy());
      // Closed connections are counted out again.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const again = await openSockets(server, addresses.slice(0, 2));
      expect(again.every((socket) => socket.readyState === 'open')).toBe(true);
      again.forEach((socket) => socket.destroy());
    } finally {
      await server.close();
    }
  });
});

describe('the database on disk', () => {
  test('is for the server’s own account only: folder 0700, files 0600, also -wal and -shm', async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-perm-'));
    // A subfolder that does not exist yet, so the server has to create it. `mkdtemp` makes its own
    // folder with mode 0700, and testing that one would prove nothing about the server.
    const dataDir = path.join(parent, 'data');
    const server = await startTestServer({ dataDir, database: 'naveli.sqlite' });
    try {
      // A sign-up writes to the database, so the -wal and -shm files are there to be examined
      // while the server is still running.
      await server.signUp('perm@example.com');
      // The mask keeps the permission bits and drops the file type, which `stat` returns in the
      // same number.
      const mode = (file: string) => fs.statSync(file).mode & 0o777;
      expect(mode(dataDir).toString(8)).toBe('700');
      for (const name of ['naveli.sqlite', 'naveli.sqlite-wal', 'naveli.sqlite-shm']) {
        // The name is compared along with the mode so that a failure says which file it concerns.
        expect([name, mode(path.join(dataDir, name)).toString(8)]).toEqual([name, '600']);
      }
    } finally {
      await server.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});
