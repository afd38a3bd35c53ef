/*
 * Sends wrong and right passwords in bursts and in sequence to check the limits on failed sign-ins
 * and the cap on queued password hashes. Requests go out through sendFrom, which binds a chosen
 * loopback address so that one process can act as several clients. Three outcomes have to be kept
 * apart: a wrong password is answered 200 with status false, a used-up limit 429, and a full hash
 * queue 503. The tests lift the plain request caps with generous, so that those do not answer in
 * place of the mechanism being tested.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { DEMO, startTestServer, type TestServer } from './helpers';

/**
 * retryAfter is the header as sent, or undefined without one. The body is parsed only if the reply
 * is declared as JSON; otherwise it is the plain text.
 */
interface Answer {
  status: number;
  retryAfter: string | undefined;
  // Wire data; the tests read the fields the app reads.
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A request from a chosen loopback address, which the server sees as its client. */
function sendFrom(
  server: TestServer,
  localAddress: string,
  method: 'GET' | 'POST',
  pathname: string,
  body?: string,
  type = 'application/json',
): Promise<Answer> {
  // Resolves for any HTTP status and rejects only when the request itself fails, so callers must
  // check the status. With agent set to false each request gets a connection of its own and none
  // is reused between simulated clients.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${pathname}`,
      {
        method,
        localAddress,
        agent: false,
        headers: body === undefined ? {} : { 'Content-Type': type },
      },
      (response) => {
        let text = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks is not
        // damaged.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const json = (response.headers['content-type'] ?? '').includes('application/json');
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'] as string | undefined,
            body: json && text ? JSON.parse(text) : text,
          });
        });
      },
    );
    request.on('error', reject);
    // Without a body this just ends the request, which is what the GET callers need.
    request.end(body);
  });
}

const signInFrom = (server: TestServer, address: string, email: string, password: string) =>
  sendFrom(server, address, 'POST', '/api/email/sign-in', JSON.stringify({ email, password }));

const generous = { limit: 100_000, windowSeconds: 60 };
const TOO_MANY = { message: 'Too Many Attempts.' };
/**
 * The message is the same as in TOO_MANY, but status: false is added. The exact comparisons below
 * therefore tell a full queue from a used-up limit by the body as well as by the code.
 */
const BUSY = { status: false, message: 'Too Many Attempts.' };

/**
 * A missing Retry-After turns into NaN, which fails the comparison with zero.
 */
const expectThrottled = (answer: Answer) => {
  expect(answer.status).toBe(429);
  expect(Number(answer.retryAfter)).toBeGreaterThan(0);
  expect(answer.body).toEqual(TOO_MANY);
};
/**
 * The check for 200 matters: BUSY also has status false, and a 503 must not be counted as a
 * refused password.
 */
const isRefusal = (answer: Answer) => answer.status === 200 && answer.body.status === false;

describe('sign-in guesses sent at once', () => {
  // Each row makes one limit tight and sets the other to 1000. In the first, all 20 guesses come
  // from one address and 3 are let through; in the second, four addresses send 5 each and 4 get
  // through in total.
  test.each([
    {
      rule: 'per account and address',
      addresses: ['127.0.0.2'],
      perAddress: 3,
      perAccount: 1000,
      guesses: 20,
      elsewhereSignsIn: true,
    },
    {
      rule: 'per account from every address',
      addresses: ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'],
      perAddress: 1000,
      perAccount: 4,
      guesses: 20,
      elsewhereSignsIn: false,
    },
  ])(
    'a burst is cut to the limit $rule, and the right password is refused after it',
    async ({ addresses, perAddress, perAccount, guesses, elsewhereSignsIn }) => {
      // Gives 3 for the first row and 4 for the second. With 3, one hash runs and two wait, which
      // fills a queue of limit - 1.
      const limit = Math.min(perAddress, perAccount);
      const server = await startTestServer({
        // One worker and room for just the attempts within the limit: any attempt past the
        // limit that reached the hash queue would be answered 503.
        hashWorkers: 1,
        hashQueueLimit: limit - 1,
        rateLimits: {
          ip: generous,
          auth: generous,
          failedSignInPerAddress: { limit: perAddress, windowSeconds: 60 },
          failedSignInPerAccount: { limit: perAccount, windowSeconds: 60 },
        },
      });
      try {
        let firstThrottled: () => void = () => undefined;
        // The executor runs at once, so firstThrottled is the real resolver before the first guess
        // is sent. Later calls do nothing, as a promise settles once. The race below also waits
        // for the whole burst, so a run without any 429 goes on to the counts instead of hanging.
        const limitReached = new Promise<void>((resolve) => (firstThrottled = resolve));
        const burst = Array.from({ length: guesses }, (_, i) =>
          signInFrom(server, addresses[i % addresses.length], DEMO.email, `wrong-${i}`).then(
            (answer) => {
              if (answer.status === 429) firstThrottled();
              return answer;
            },
          ),
        );
        // Sent while the burst is still being answered, once the limit is known to be used up.
        await Promise.race([limitReached, Promise.all(burst)]);
        // Sent from an address that took part in the burst, so both limits can apply. Being
        // refused like the rest, a correct password cannot be told from a wrong one by the answer.
        const right = await signInFrom(server, addresses[0], DEMO.email, DEMO.password);
        const answers = await Promise.all(burst);

        expect(answers.filter(isRefusal)).toHaveLength(limit);
        const throttled = answers.filter((answer) => answer.status === 429);
        // Together with the count above this accounts for every guess, 3 + 17 = 20 in the first
        // row, which leaves no room for a 503.
        expect(throttled).toHaveLength(guesses - limit);
        throttled.forEach(expectThrottled);
        expectThrottled(right);

        // This address sent nothing in the burst, so only the limit per account can stop it.
        const elsewhere = await signInFrom(server, '127.0.0.9', DEMO.email, DEMO.password);
        if (elsewhereSignsIn) expect(elsewhere.body.status).toBe(true);
        else expectThrottled(elsewhere);
      } finally {
        await server.close();
      }
    },
  );

  test('a success releases its own attempt and clears the count', async () => {
    const server = await startTestServer({
      rateLimits: {
        ip: generous,
        auth: generous,
        failedSignInPerAddress: { limit: 3, windowSeconds: 60 },
        failedSignInPerAccount: { limit: 3, windowSeconds: 60 },
      },
    });
    try {
      const from = '127.0.0.2';
      for (const i of [1, 2]) {
        expect(isRefusal(await signInFrom(server, from, DEMO.email, `wrong-${i}`))).toBe(true);
      }
      expect((await signInFrom(server, from, DEMO.email, DEMO.password)).body.status).toBe(true);
      // Two failures and the success came before. Had the failures stayed counted, only one of
      // these three would fit under the limit of 3; had the success kept its own place, only two
      // would.
      const again = await Promise.all(
        [3, 4, 5].map((i) => signInFrom(server, from, DEMO.email, `wrong-${i}`)),
      );
      expect(again.every(isRefusal)).toBe(true);
      expectThrottled(await signInFrom(server, from, DEMO.email, DEMO.password));
    } finally {
      await server.close();
    }
  });
});

describe('strangers and the owner', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The sign-in limits are the defaults; only the plain per-address request caps are lifted.
    server = await startTestServer({ rateLimits: { ip: generous, auth: generous } });
  });
  afterAll(() => server.close());

  test("ten wrong passwords from one address lock that address out, not the owner's", async () => {
    const stranger = '127.0.0.2';
    const owner = '127.0.0.3';
    // Ten has to equal the default limit per address: the tenth guess is still an ordinary refusal
    // and the next attempt is throttled. The default per account must be higher, or the owner
    // would be shut out below.
    for (let i = 0; i < 10; i += 1) {
      expect(isRefusal(await signInFrom(server, stranger, DEMO.email, `wrong-${i}`))).toBe(true);
    }
    expectThrottled(await signInFrom(server, stranger, DEMO.email, DEMO.password));
    expect((await signInFrom(server, owner, DEMO.email, DEMO.password)).body.status).toBe(true);
    // Repeated after the owner's success, which must not clear the stranger's count.
    expectThrottled(await signInFrom(server, stranger, DEMO.email, DEMO.password));
  });
});

describe('the hash queue', () => {
  test('past its cap, sign-in, sign-up and the reset form answer 503 with Retry-After', async () => {
    // A real cost, so the one worker is still on its first hash when the burst has arrived.
    const server = await startTestServer({
      passwordHashCost: 17,
      hashWorkers: 1,
      hashQueueLimit: 1,
      rateLimits: { ip: generous, auth: generous },
    });
    try {
      await server.post('reset-password', { email: DEMO.email });
      const outbox = await server.get('/dev/outbox.json');
      // The link is fetched before the burst, since the form can only be posted to a path that the
      // server issued. Only the path is kept, because sendFrom puts the server's URL in front.
      const resetPath = new URL(outbox.body.messages[0].link as string).pathname;
      const form = new URLSearchParams({
        password: 'a-new-password',
        password_confirmation: 'a-new-password',
      }).toString();
      // The sign-ins name accounts that do not exist and are still expected among the 503 answers,
      // so an unknown address has to pass through the hash queue as well.
      const kinds = {
        'sign-in': (i: number) => signInFrom(server, '127.0.0.2', `nobody-${i}@example.com`, 'x'),
        'sign-up': (i: number) =>
          sendFrom(
            server,
            '127.0.0.2',
            'POST',
            '/api/email/sing-up',
            JSON.stringify({ email: `new-${i}@example.com`, password: 'a-good-password' }),
          ),
        'reset form': () =>
          sendFrom(
            server,
            '127.0.0.2',
            'POST',
            resetPath,
            form,
            'application/x-www-form-urlencoded',
          ),
      };
      // Twelve requests in four rounds of the three kinds. There are two places to begin with, so
      // no kind can have all four of its requests accepted at the start.
      const sent = Array.from({ length: 4 }, (_, i) =>
        Object.entries(kinds).map(([kind, send]) => send(i).then((answer) => ({ kind, answer }))),
      ).flat();
      const answers = await Promise.all(sent);

      // The accepted answers are checked against a lower bound, because a hash that finishes early
      // frees a place for a later request.
      const busy = answers.filter(({ answer }) => answer.status === 503);
      // One hash runs and one waits; everything else is turned away at once.
      expect(answers.length - busy.length).toBeGreaterThanOrEqual(2);
      for (const kind of Object.keys(kinds)) {
        expect(busy.some((entry) => entry.kind === kind)).toBe(true);
      }
      for (const { kind, answer } of busy) {
        expect(Number(answer.retryAfter)).toBeGreaterThan(0);
        // The JSON shape is required of the two API endpoints; for the reset form only the status
        // and Retry-After count.
        if (kind !== 'reset form') expect(answer.body).toEqual(BUSY);
      }
    } finally {
      await server.close();
    }
  });

  test('the web build and the API answer while every hash of a burst is still running', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Naveli</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'x'.repeat(64 * 1024));
    // Eight hashes at a real cost: more than the four threads Node's own pool has for files.
    const server = await startTestServer({
      webDir,
      passwordHashCost: 17,
      hashWorkers: 2,
      hashQueueLimit: 8,
      rateLimits: { ip: generous, auth: generous },
    });
    try {
      // Counts finished sign-ins. Each check copies the value as soon as its own reply is there,
      // so a 0 means that the reply overtook all eight hashes.
      let answered = 0;
      // Eight failures stay below the default limit of ten for an address, and two workers with
      // eight waiting places can take them all. That is why each must end as an ordinary refusal
      // at the bottom, with no 429 or 503.
      const burst = Array.from({ length: 8 }, (_, i) =>
        signInFrom(server, '127.0.0.2', DEMO.email, `wrong-${i}`).then((answer) => {
          answered += 1;
          return answer;
        }),
      );
      // Lets the burst reach the server first; the checks below assert order, never time.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const checks = await Promise.all(
        [
          () => sendFrom(server, '127.0.0.3', 'GET', '/app.js'),
          () => sendFrom(server, '127.0.0.3', 'GET', '/'),
          () => sendFrom(server, '127.0.0.3', 'POST', '/api/app/version', '{}'),
        ].map(async (send) => {
          const answer = await send();
          return { status: answer.status, burstAnsweredBefore: answered };
        }),
      );
      expect(checks).toEqual([
        { status: 200, burstAnsweredBefore: 0 },
        { status: 200, burstAnsweredBefore: 0 },
        { status: 200, burstAnsweredBefore: 0 },
      ]);
      expect((await Promise.all(burst)).every(isRefusal)).toBe(true);
    } finally {
      await server.close();
      // Removed only after the server that serves files from it has closed.
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
