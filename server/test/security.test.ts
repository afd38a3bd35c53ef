/*
 * Exercises the server's refusals over HTTP: tokens and ownership, request bodies, rate limits,
 * password reset and what reaches the logs. Each group starts its own server, so options, accounts
 * and rate-limit counts don't leak from one group to the next. Within a group the tests share that
 * state and run in order, which matters for throttling and for the reset outbox. A few tests start
 * a further server when they need untouched counters or a captured log.
 */
import { DEMO, startTestServer, type TestServer } from './helpers';

describe('tokens and ownership', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The object in the fourth row checks that a token which is not a string gets the ordinary 401
  // and not a server error.
  test.each([
    ['a missing token', {}],
    ['an empty token', { api_token: '' }],
    ['a forged token', { api_token: 'A'.repeat(43) }],
    ['a token of the wrong type', { api_token: { $ne: null } }],
    ['a token that tries to change the query', { api_token: "' OR '1'='1" }],
  ])('%s is refused on every signed-in endpoint', async (_case, body) => {
    // The body holds nothing but the token, so a 401 also shows that the token is judged before
    // missing fields are reported.
    for (const endpoint of [
      'general',
      'home',
      'items',
      'user/profile',
      'user/profile/edit',
      'user/activity',
    ]) {
      const reply = await server.post(endpoint, body);
      expect(reply.status).toBe(401);
      expect(reply.body.status).toBe(false);
    }
  });

  test("one user cannot complete another user's activity", async () => {
    const alice = await server.signUp('alice@example.com');
    const mallory = await server.signUp('mallory@example.com');
    const created = await server.post('user/activity/create', { api_token: alice, item_id: '1' });
    // The activity id is genuine and the token is valid; just the pairing of the two is wrong.
    const stolen = await server.post('user/activity/edit', {
      api_token: mallory,
      activity_id: created.body.activity_id,
      is_complete: true,
    });
    expect(stolen.body.status).toBe(false);
    // The refusal alone would not prove that nothing was written, so the owner's own count is read
    // back and must still be zero.
    const aliceStats = await server.post('user/activity', { api_token: alice });
    expect(aliceStats.body.meta.listened_count).toBe(0);
  });

  test('a profile edit changes only the caller, whatever ids the body names', async () => {
    const victim = await server.signIn();
    const attacker = await server.signUp('attacker@example.com');
    // The account is taken from the token. The id and user_id in the body are ignored without an
    // error, which is why the edit itself succeeds.
    const reply = await server.post('user/profile/edit', {
      api_token: attacker,
      id: 1,
      user_id: 1,
      email: 'attacker@example.com',
      name: 'Owned',
    });
    expect(reply.body.status).toBe(true);
    // Reads the demo account with its own token to see that the new name did not land there.
    const demo = await server.post('user/profile', {
      api_token: victim,
      platform: 'web',
      version: '1',
    });
    expect(demo.body.data.name).not.toBe('Owned');
  });

  test('input that tries to change a query is treated as plain data', async () => {
    const injected = await server.post('email/sign-in', {
      email: "' OR 1=1 --",
      password: "' OR '1'='1",
    });
    expect(injected.body.status).toBe(false);
    const check = await server.post('email/check', { email: "x' OR '1'='1" });
    expect(check.body.status).toBe(false);
    const token = await server.signIn();
    // The value begins with a valid-looking number, so a lenient conversion would read it as 64.
    // The whole value has to be refused instead.
    const search = await server.post('search', { api_token: token, category: '64 OR 1=1' });
    expect(search.body.status).toBe(false);
    const save = await server.post('item/save', {
      api_token: token,
      item_id: '1; DROP TABLE items',
    });
    expect(save.body.status).toBe(false);
    // Listing items afterwards shows that the table is still there and filled.
    expect(
      (await server.post('items', { api_token: token })).body.data.items.length,
    ).toBeGreaterThan(0);
  });
});

describe('request bodies', () => {
  let server: TestServer;
  beforeAll(async () => {
    // A small limit, so that the 4096 characters of padding below are enough to exceed it.
    server = await startTestServer({ bodyLimitBytes: 2048 });
  });
  afterAll(() => server.close());

  // Calls fetch directly, because the post helper would encode the body as JSON and set the
  // content type, and these tests need to control both.
  const raw = (body: string | undefined, contentType?: string) =>
    fetch(`${server.url}/api/app/version`, {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType } : {},
      body,
    });

  // Three kinds of refusal: 400 for JSON that is broken or is not an object, 415 for another
  // content type, and 413 for too many bytes. The array and the string are valid JSON, so parsing
  // alone would let them through.
  test.each([
    ['malformed JSON', '{"email": ', 'application/json', 400],
    ['a form body', 'email=a', 'application/x-www-form-urlencoded', 415],
    ['plain text', 'hello', 'text/plain', 415],
    ['a JSON array', '[1, 2]', 'application/json', 400],
    ['a JSON string', '"hi"', 'application/json', 400],
    ['an oversized body', JSON.stringify({ pad: 'x'.repeat(4096) }), 'application/json', 413],
  ])('%s gets a JSON refusal', async (_case, body, type, status) => {
    const response = await raw(body, type);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    const reply = (await response.json()) as { message: unknown };
    expect(typeof reply.message).toBe('string');
    // The message must not carry a stack trace or a source path.
    expect(JSON.stringify(reply)).not.toMatch(/at .*\.ts|node_modules|stack/i);
  });

  // An absent or empty body counts as a request without fields. With no body at all, the content
  // type is not demanded either.
  test.each([
    ['the JSON content type and no body', undefined, 'application/json'],
    ['the JSON content type with a charset', '', 'application/json; charset=utf-8'],
    ['no content type and no body', undefined, undefined],
  ])('a POST with %s is a valid request', async (_case, body, type) => {
    const response = await raw(body, type);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { status: boolean }).status).toBe(true);
  });

  // A plain object inherits names such as constructor and toString, so looking up an endpoint by
  // property alone would find something for them. They must get the same 404 as nope.
  test('an unknown endpoint is a JSON 404, also for names of object internals', async () => {
    for (const endpoint of ['nope', '__proto__', 'constructor', 'toString']) {
      const reply = await server.post(endpoint, {});
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: 'Not Found' });
    }
  });
});

describe('throttling', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The limits are low enough to reach in a few calls, except the one per address, which is set
    // to 1000 so that it does not trip before the others.
    server = await startTestServer({
      rateLimits: {
        ip: { limit: 1000, windowSeconds: 60 },
        account: { limit: 5, windowSeconds: 60 },
        auth: { limit: 8, windowSeconds: 60 },
        emailCheck: { limit: 3, windowSeconds: 60 },
        failedSignInPerAccount: { limit: 3, windowSeconds: 60 },
      },
    });
  });
  afterAll(() => server.close());

  // A throttled reply must also tell the client how many seconds to wait, as a number above zero.
  const expectThrottled = (reply: { status: number; headers: Headers; body: unknown }) => {
    expect(reply.status).toBe(429);
    expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(reply.body).toEqual({ message: 'Too Many Attempts.' });
  };

  // Three wrong guesses use up the limit of three, so the fourth attempt is refused although its
  // password is right. It spells the address in capitals, which shows that letter case does not
  // open a separate count.
  test('failed sign-ins lock the account, even for the right password, but not other accounts', async () => {
    for (let i = 0; i < 3; i += 1) {
      const reply = await server.post('email/sign-in', {
        email: DEMO.email,
        password: `wrong-${i}-guess`,
      });
      expect(reply.body.status).toBe(false);
    }
    expectThrottled(
      await server.post('email/sign-in', {
        email: DEMO.email.toUpperCase(),
        password: DEMO.password,
      }),
    );
    const other = await server.post('email/sign-in', {
      email: 'someone-else@example.com',
      password: 'whatever1',
    });
    // An unknown account still gets an ordinary failure with status 200, so the lock belongs to
    // the account and not to the caller's address.
    expect(other.status).toBe(200);
  });

  // Each call names a different address, so the count of three belongs to the caller and not to
  // the e-mail being checked.
  test('the e-mail check is limited hardest', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect((await server.post('email/check', { email: `probe${i}@example.com` })).status).toBe(
        200,
      );
    }
    expectThrottled(await server.post('email/check', { email: 'probe9@example.com' }));
  });

  test('sign-in attempts from one address are limited', async () => {
    // Two attempts already went to the earlier test's account; the per-address window is shared.
    let last = await server.post('email/sign-in', {
      email: 'x@example.com',
      password: 'whatever1',
    });
    // One attempt before the loop and up to eight inside it make nine, one more than the limit of
    // eight, so the loop reaches 429 even if no earlier attempt counted. It stops at the first
    // one. The accounts differ, which keeps the lock per account out of play.
    for (let i = 0; i < 8 && last.status !== 429; i += 1) {
      last = await server.post('email/sign-in', {
        email: `x${i}@example.com`,
        password: 'whatever1',
      });
    }
    expectThrottled(last);
    // Asking for a reset draws on the same window as signing in, so it is refused at once.
    expectThrottled(await server.post('reset-password', { email: 'x@example.com' }));
  });

  test('one account is limited on ordinary endpoints too', async () => {
    // A server of its own gives fresh counts and sets the other limits high, so that a 429 can
    // come from the account limit alone.
    const fresh = await startTestServer({
      rateLimits: {
        ip: { limit: 1000, windowSeconds: 60 },
        account: { limit: 5, windowSeconds: 60 },
        auth: { limit: 100, windowSeconds: 60 },
        emailCheck: { limit: 100, windowSeconds: 60 },
        failedSignInPerAccount: { limit: 100, windowSeconds: 60 },
      },
    });
    try {
      const token = await fresh.signIn();
      // Five calls fill the account's limit of five, so the sign-in before them is not counted.
      // The sixth goes to another endpoint and is still refused, as the count spans endpoints.
      for (let i = 0; i < 5; i += 1)
        expect((await fresh.post('items', { api_token: token })).status).toBe(200);
      expectThrottled(await fresh.post('general', { api_token: token }));
      // A second account from the same address still gets through, which tells this limit from the
      // one per address.
      const other = await fresh.signUp('other@example.com');
      expect((await fresh.post('general', { api_token: other })).status).toBe(200);
    } finally {
      await fresh.close();
    }
  });

  test('the per-address limit covers every endpoint', async () => {
    const fresh = await startTestServer({
      rateLimits: {
        ip: { limit: 3, windowSeconds: 60 },
        account: { limit: 100, windowSeconds: 60 },
        auth: { limit: 100, windowSeconds: 60 },
        emailCheck: { limit: 100, windowSeconds: 60 },
        failedSignInPerAccount: { limit: 100, windowSeconds: 60 },
      },
    });
    try {
      // Three calls without a token fill the limit, and the fourth is refused on a different
      // endpoint.
      for (let i = 0; i < 3; i += 1) expect((await fresh.post('app/version')).status).toBe(200);
      expectThrottled(await fresh.post('terms'));
    } finally {
      await fresh.close();
    }
  });
});

describe('password reset', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Reads the newest message from the development outbox, which lists the latest first. Call it
  // right after asking for a reset, or it returns an older link.
  const latestLink = async (): Promise<string> => {
    const outbox = await server.get('/dev/outbox.json');
    return outbox.body.messages[0].link as string;
  };
  // Posts the form to the link itself, as a browser would. The confirmation repeats the password
  // unless a test passes a different one.
  const submit = (link: string, password: string, confirmation = password) =>
    fetch(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ password, password_confirmation: confirmation }).toString(),
    });

  test('answers the same whether or not the address is registered', async () => {
    const known = await server.post('reset-password', { email: DEMO.email });
    const unknown = await server.post('reset-password', { email: 'nobody@example.com' });
    expect(known.status).toBe(unknown.status);
    expect(known.body).toEqual(unknown.body);
    const outbox = await server.get('/dev/outbox.json');
    // The replies are equal, but just the registered address got a message. The exact list holds
    // because no earlier test in this group has asked for a reset.
    expect(outbox.body.messages.map((m: { to_address: string }) => m.to_address)).toEqual([
      DEMO.email,
    ]);
  });

  test('the link sets a new password once, ends other sessions, and cannot be used again', async () => {
    // Uses an account of its own, because the password really changes and later tests still sign
    // in with the demo one.
    const email = 'resetter@example.com';
    const oldSession = await server.signUp(email);
    await server.post('reset-password', { email });
    const link = await latestLink();
    // The secret is 43 characters of the URL-safe base64 alphabet, the length 32 bytes take
    // without padding.
    expect(link).toMatch(new RegExp(`^${server.url}/password/reset/[A-Za-z0-9_-]{43}$`));

    const page = await fetch(link);
    expect(page.status).toBe(200);
    // The secret is part of the page's address, so the browser is told not to pass that address on
    // in a Referer header.
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(await page.text()).toContain('<form method="post">');

    // A password that is too short and a confirmation that differs are both refused with 422.
    // Neither uses up the link, since the third submission succeeds with it.
    expect((await submit(link, 'short')).status).toBe(422);
    expect((await submit(link, 'a-new-password', 'a-different-one')).status).toBe(422);
    expect((await submit(link, 'a-new-password')).status).toBe(200);

    // A token issued before the reset stops working, so whoever was signed in with the old
    // password is signed out.
    expect((await server.post('general', { api_token: oldSession })).status).toBe(401);
    expect(
      (await server.post('email/sign-in', { email, password: 'a-good-password' })).body.status,
    ).toBe(false);
    expect(
      (await server.post('email/sign-in', { email, password: 'a-new-password' })).body.status,
    ).toBe(true);

    // A used link answers 410 both when submitted and when opened, and the sign-in below confirms
    // that the second password was not stored.
    expect((await submit(link, 'another-password')).status).toBe(410);
    expect((await fetch(link)).status).toBe(410);
    expect(
      (await server.post('email/sign-in', { email, password: 'another-password' })).body.status,
    ).toBe(false);
  });

  test('a late link is refused', async () => {
    await server.post('reset-password', { email: DEMO.email });
    const link = await latestLink();
    // Moves the expiry of every stored reset one second into the past, so the test need not wait
    // for it. The column is compared in milliseconds, like Date.now().
    server.db.prepare(`UPDATE password_resets SET expires_at = ?`).run(Date.now() - 1000);
    expect((await fetch(link)).status).toBe(410);
    expect((await submit(link, 'a-late-password')).status).toBe(410);
    // The demo password still works, so the late submission changed nothing.
    expect(
      (await server.post('email/sign-in', { email: DEMO.email, password: DEMO.password })).body
        .status,
    ).toBe(true);
  });

  test('a made-up link is refused', async () => {
    // The secret has the right length but was never issued, and it gets the same 410 as a used or
    // late link.
    expect((await fetch(`${server.url}/password/reset/${'x'.repeat(43)}`)).status).toBe(410);
  });

  test('only digests of tokens and reset secrets are stored', async () => {
    const token = await server.signIn();
    await server.post('reset-password', { email: DEMO.email });
    // The secret is the last segment of the link, the part the database must not hold in readable
    // form.
    const secret = (await latestLink()).split('/').pop() as string;
    // Whole rows of sessions and resets are searched, so a column added later is covered too. From
    // the users only the password hash is read.
    const dump = JSON.stringify([
      server.db.prepare(`SELECT * FROM sessions`).all(),
      server.db.prepare(`SELECT * FROM password_resets`).all(),
      server.db.prepare(`SELECT password_hash FROM users`).all(),
    ]);
    expect(dump).not.toContain(token);
    expect(dump).not.toContain(secret);
    expect(dump).not.toContain(DEMO.password);
  });
});

describe('logs', () => {
  test('hold no password, login token or reset secret, except the outbox line', async () => {
    const lines: string[] = [];
    // Overrides the silent default with the most detailed level and collects the lines in memory,
    // so that the search below covers as much output as possible.
    const server = await startTestServer({
      logLevel: 'debug',
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      const token = await server.signIn();
      await server.post('general', { api_token: token });
      await server.post('reset-password', { email: DEMO.email });
      const link = (await server.get('/dev/outbox.json')).body.messages[0].link as string;
      const secret = link.split('/').pop() as string;
      // Opening the link makes the server log a request whose path contains the secret. The check
      // for [secret] below proves that such a line was written, with the secret replaced.
      await fetch(link);
      await server.post('email/sign-in', { email: DEMO.email, password: 'wrong-password-typed' });
      expect(lines.some((line) => line.includes('/password/reset/[secret]'))).toBe(true);
      // The outbox line is left out because it carries the link on purpose: it is how a developer
      // without mail delivery gets it.
      const outside = lines.filter((line) => !line.includes('development outbox'));
      for (const needle of [DEMO.password, 'wrong-password-typed', token, secret]) {
        // Comparing with an empty list, not a yes or no, makes a failure print the lines that hold
        // the value.
        expect(outside.filter((line) => line.includes(needle))).toEqual([]);
      }
    } finally {
      await server.close();
    }
  });
});
