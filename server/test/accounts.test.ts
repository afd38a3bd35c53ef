/*
 * Checks which account an address or a phone number belongs to, which best runs are accepted, and
 * how an older database is upgraded. Most tests post to one shared server whose accounts stay from
 * test to test, so each group registers its own owners first and later cases clash with them or
 * avoid them. The upgrade test builds a database file of its own and starts a second server on it.
 * The last group calls the key function directly with generated strings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import * as fc from 'fast-check';

import { loadConfig, type ServerConfig } from '../src/config';
import { migrate } from '../src/data/schema';
import { emailKey } from '../src/validate';
import { startTestServer, type TestServer } from './helpers';

const PASSWORD = 'a-good-password';

// These tables sign up and look up far more than the per-address limits allow.
const roomy = { limit: 100_000, windowSeconds: 60 };
/**
 * The names come from the default configuration, so a limit added there is widened here too. The
 * cast restores the key names that Object.fromEntries loses.
 */
const rateLimits = Object.fromEntries(
  Object.keys(loadConfig({}).rateLimits).map((name) => [name, roomy]),
) as ServerConfig['rateLimits'];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ rateLimits });
});
afterAll(() => server.close());

// The owner registers with capitals, so the cases also show that letter case does not separate two
// addresses. The second account exists to attempt taking the address through a profile edit.
describe('look-alikes of a registered address are the same address', () => {
  let someoneElse: string;
  beforeAll(async () => {
    await server.signUp('Look@Example.com');
    someoneElse = await server.signUp('someone-else@example.com');
  });

  test.each([
    ['a zero-width space', 'look\u200b@example.com'],
    ['a zero-width non-joiner', 'lo\u200cok@example.com'],
    ['a zero-width joiner', 'look@exam\u200dple.com'],
    ['a word joiner', '\u2060look@example.com'],
    ['a byte-order mark inside', 'lo\ufeffok@example.com'],
    ['full-width letters', 'ｌｏｏｋ@example.com'],
    ['a full-width at sign', 'look＠example.com'],
    ['a full-width domain in capitals', 'LOOK@ＥＸＡＭＰＬＥ.ＣＯＭ'],
    ['a script small l', 'ℓook@example.com'],
    ['invisible characters and other letter case', '\u200bLOOK@example.com\u2060'],
  ])('with %s', async (_case, lookAlike) => {
    expect((await server.post('email/check', { email: lookAlike })).body).toEqual({
      status: true,
    });
    const signUp = await server.post('email/sing-up', { email: lookAlike, password: PASSWORD });
    expect(signUp.body).toMatchObject({ status: false, error: 'email_exists' });
    // The edit comes from the other account, since the owner naming this address would be no
    // clash.
    const edit = await server.post('user/profile/edit', {
      api_token: someoneElse,
      email: lookAlike,
    });
    expect(edit.body).toEqual({ status: false, message: 'email_already_exists' });
    // Signing in finds the account the address belongs to.
    const signIn = await server.post('email/sign-in', { email: lookAlike, password: PASSWORD });
    // The reply shows the address as it was registered, capitals included, and not the form typed
    // at sign-in.
    expect(signIn.body).toMatchObject({
      status: true,
      data: { user: { email: 'Look@Example.com' } },
    });
  });

  // The other side of the rule: folding must not go so far that it merges different addresses. A
  // dot, for example, still counts.
  test.each([
    ['another letter', 'lock@example.com'],
    ['a dot more', 'lo.ok@example.com'],
    ['another domain', 'look@example.org'],
  ])('a different address (%s) is not registered', async (_case, address) => {
    expect((await server.post('email/check', { email: address })).body).toEqual({ status: false });
  });

  test('an address is kept without its invisible characters and compatibility forms', async () => {
    const token = await server.signUp('\u200bＭｉｘｅｄ@Example.com');
    const profile = await server.post('user/profile', { api_token: token, platform: 'web' });
    expect(profile.body.data.email).toBe('Mixed@Example.com');
    const edit = await server.post('user/profile/edit', {
      api_token: token,
      email: 'Ｍoved\u200d@Example.com',
    });
    // A changed address is first reported as pending; the test confirms it before expecting it in
    // the profile.
    expect(edit.body.email_pending).toBe('Moved@Example.com');
    expect((await server.confirmEmail('Moved@Example.com')).status).toBe(200);
    const moved = await server.post('user/profile', { api_token: token, platform: 'web' });
    expect(moved.body.data.email).toBe('Moved@Example.com');
  });
});

// Each account has two phone keys, one from phone_number (or phone when that is empty) and one
// from phone alone. A number is taken if it matches either key of another account, so the cases
// cross the two fields.
describe('a phone belongs to one account, whichever field names it', () => {
  let users = 0;
  const signUp = (fields: Record<string, unknown>) => {
    // Counted up before the request starts, so even sign-ups sent together get different addresses
    // and only the phone can clash. Later tests also read this counter.
    users += 1;
    return server.post('email/sing-up', {
      email: `phone-${users}@example.com`,
      password: PASSWORD,
      country_code: '972',
      ...fields,
    });
  };
  beforeAll(async () => {
    // An owner whose two fields name two numbers: both are theirs.
    expect((await signUp({ phone: '0521110001', phone_number: '0521110002' })).body.status).toBe(
      true,
    );
  });

  // All these spellings lead to the owner's keys. 0521110001 loses its leading 0 and gains the
  // code, giving 972521110001; 521110001 gives the same, and 972521110001 stays as it is because
  // it starts with the code and has more than nine digits. The 053 numbers belong to nobody, so
  // just one field causes the refusal.
  test.each([
    ['the same number in both fields', { phone: '0521110001', phone_number: '0521110001' }],
    ['the number in phone, none in phone_number', { phone: '0521110001', phone_number: '' }],
    [
      'the number in phone, another in phone_number',
      { phone: '521110001', phone_number: '0539990001' },
    ],
    ['the owner’s phone_number in phone', { phone: '0521110002', phone_number: '0539990002' }],
    ['the owner’s phone in phone_number', { phone: '0539990003', phone_number: '0521110001' }],
    ['the international form in phone', { phone: '972521110001', phone_number: '' }],
  ])('sign-up with %s gets phone_number_exists', async (_case, fields) => {
    const { body } = await signUp(fields);
    expect(body).toMatchObject({ status: false, error: 'phone_number_exists' });
  });

  test.each([
    ['phone', { phone: '972521110001', phone_number: '539990010' }],
    ['phone_number', { phone: '972539990011', phone_number: '521110002' }],
  ])('a profile edit naming the number in %s gets phone_already_exists', async (_case, fields) => {
    // The field name is part of the address, so each row gets its own account. The edit repeats
    // that address, leaving the phone as the only thing that can clash.
    const token = await server.signUp(`phone-editor-${_case}@example.com`);
    const { body } = await server.post('user/profile/edit', {
      api_token: token,
      email: `phone-editor-${_case}@example.com`,
      country_code: '972',
      ...fields,
    });
    expect(body).toEqual({ status: false, message: 'phone_already_exists' });
  });

  test('the profile screen’s own form of a number, and a code without a number, are no clash', async () => {
    const first = await signUp({ phone: '0547770001', phone_number: '0547770001' });
    const token = first.body.data.api_token;
    // The address is rebuilt from the counter, so no other call of signUp may come between the
    // sign-up above and this edit. Both numbers sent here reduce to 972547770001, the key the
    // account already holds, and an account must not clash with itself.
    const edit = await server.post('user/profile/edit', {
      api_token: token,
      email: `phone-${users}@example.com`,
      phone: '972547770001',
      phone_number: '547770001',
      country_code: '972',
    });
    expect(edit.body.status).toBe(true);
    // Two users who gave only the calling code have no phone to clash over.
    for (let i = 0; i < 2; i += 1) {
      // A phone equal to the calling code gives two empty keys. It takes two such sign-ups to show
      // that empty keys do not count as the same number.
      expect((await signUp({ phone: '972', phone_number: '' })).body.status).toBe(true);
    }
  });

  test.each([
    ['phone_number', (n: string) => ({ phone: n, phone_number: n })],
    ['phone alone', (n: string) => ({ phone: n, phone_number: '' })],
  ])(
    'concurrent sign-ups with one number in %s: one account, the others phone_number_exists',
    async (_case, fields) => {
      // The counter makes the number new for each row. When the whole group runs in order, ten
      // sign-ups come before, so the first row uses 0589900010 and the second, four sign-ups
      // later, 0589900014.
      const number = `05899${String(users).padStart(5, '0')}`;
      // All four requests are started before any is awaited, so they overlap on the server. The
      // checks do not care which one wins.
      const replies = await Promise.all([0, 1, 2, 3].map(() => signUp(fields(number))));
      const bodies = replies.map((reply) => reply.body);
      expect(bodies.filter((body) => body.status === true)).toHaveLength(1);
      expect(bodies.filter((body) => body.status !== true)).toEqual(
        Array(3).fill(expect.objectContaining({ status: false, error: 'phone_number_exists' })),
      );
    },
  );

  test('concurrent sign-ups with one address: one account, the other email_exists', async () => {
    const replies = await Promise.all(
      ['race@example.com', 'RACE\u200b@example.com'].map((email) =>
        server.post('email/sing-up', { email, password: PASSWORD }),
      ),
    );
    // Either request may win, so the statuses are sorted before comparing; false sorts before
    // true.
    expect(replies.map((reply) => reply.body.status).sort()).toEqual([false, true]);
    expect(replies.find((reply) => !reply.body.status)?.body.error).toBe('email_exists');
  });
});

// The cases share one account whose best run starts at 5, and they run in order: the refusals must
// leave that 5 in place for the accepted runs that follow.
describe('user/days takes only a plausible best run', () => {
  let token: string;
  beforeAll(async () => {
    token = await server.signUp('runner@example.com');
    // Old enough for every run below: no run is longer than the account's days.
    server.db
      .prepare(`UPDATE users SET created_at = ? WHERE email_key = 'runner@example.com'`)
      .run(Date.now() - 40000 * 24 * 60 * 60 * 1000);
    expect((await server.post('user/days', { api_token: token, row_days: 5 })).body.row_days).toBe(
      5,
    );
  });

  // Several rows, such as 6.5 and the record with 6, hold more than the stored 5, so a value
  // wrongly rounded or unpacked would show up as a new best. 36501 is one above the highest value
  // accepted below.
  test.each([
    ['a negative number', -1],
    ['a large negative number', -100000],
    ['a fraction', 6.5],
    ['a fraction as text', '6.5'],
    ['a negative number as text', '-7'],
    ['more than a hundred years', 36501],
    ['an absurd number', 1e12],
    ['text', 'many'],
    ['true', true],
    ['a record', { days: 6 }],
  ])('%s is refused', async (_case, rowDays) => {
    const reply = await server.post('user/days', { api_token: token, row_days: rowDays });
    expect(reply.body).toEqual({ status: false, message: 'Check fields' });
    // A request without row_days reports the stored best, which shows that the refused value was
    // not written.
    expect((await server.post('user/days', { api_token: token })).body.row_days).toBe(5);
  });

  // Each row builds on the one before: the best stays 5 twice, rises to 8, then to 36500. Changing
  // their order would change the expected values.
  test.each([
    ['a shorter run leaves the best', 3, 5],
    ['the same run', 5, 5],
    ['a longer run as text', '8', 8],
    ['a hundred years', 36500, 36500],
  ])('%s', async (_case, rowDays, best) => {
    const reply = await server.post('user/days', { api_token: token, row_days: rowDays });
    expect(reply.body).toEqual({ status: true, row_days: best, data: { row_days: best } });
  });
});

test('a database keyed by the old rules is re-keyed on upgrade; plain addresses keep their keys', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-old-keys-'));
  const old = new Database(path.join(dataDir, 'old.sqlite'));
  // The schema as it was before look-alikes were folded.
  migrate(old, 3);
  // The statement leaves out phone_field_key, so the values checked later come from the upgrade. A
  // created_at of 0 marks these rows, letting the query below pick them out from any other
  // account.
  const insert = old.prepare(
    `INSERT INTO users (email, email_key, phone, phone_number, phone_key, created_at)
     VALUES (?, ?, ?, ?, ?, 0)`,
  );
  // Each entry holds the address, phone and phone_number. The two dup addresses had different keys
  // under the old rule, so both could be registered, yet they fold to one key under the new rule.
  const legacy: [string, string, string][] = [
    ['Plain@Example.com', '', ''],
    ['zw\u200b@example.com', '', ''],
    ['dup@example.com', '', ''],
    ['dup\u200d@example.com', '', ''],
    ['two-phones@example.com', '0521234000', '0529999000'],
  ];
  // Keys are written by the old rule: trimming and lower case only, so an invisible character
  // inside stays in the key. The phone key drops the leading 0, turning 0529999000 into
  // 972529999000.
  for (const [email, phone, phoneNumber] of legacy) {
    insert.run(
      email,
      email.trim().toLowerCase(),
      phone,
      phoneNumber,
      phoneNumber ? `972${phoneNumber.slice(1)}` : '',
    );
  }
  // Closed before the server opens the same file; starting the server then brings the schema up to
  // date.
  old.close();
  const upgraded = await startTestServer({ dataDir, database: 'old.sqlite', rateLimits });
  try {
    // Ordering by id gives the rows in the order of the legacy list, which the expected array
    // relies on.
    const keys = upgraded.db
      .prepare(`SELECT email_key, phone_field_key FROM users WHERE created_at = 0 ORDER BY id`)
      .all();
    expect(keys).toEqual([
      { email_key: 'plain@example.com', phone_field_key: '' },
      { email_key: 'zw@example.com', phone_field_key: '' },
      { email_key: 'dup@example.com', phone_field_key: '' },
      // A look-alike registered before the upgrade: the address stays with the older account.
      { email_key: 'dup\u200d@example.com', phone_field_key: '' },
      { email_key: 'two-phones@example.com', phone_field_key: '972521234000' },
    ]);
    // The second address was stored with an invisible character and is now found without it; the
    // third finds the same account through a different invisible character and capitals.
    for (const address of ['plain@example.com', 'zw@example.com', 'ZW\u2060@example.com']) {
      expect((await upgraded.post('email/check', { email: address })).body.status).toBe(true);
    }
    // This number stands only in the phone field of the old account, whose phone_number is another
    // one. The refusal therefore depends on the phone_field_key filled in during the upgrade.
    const copy = await upgraded.post('email/sing-up', {
      email: 'copy@example.com',
      password: PASSWORD,
      phone: '0521234000',
      phone_number: '0521234000',
    });
    expect(copy.body).toMatchObject({ status: false, error: 'phone_number_exists' });
  } finally {
    await upgraded.close();
  }
});

describe('the address key', () => {
  test('a plain address keeps the key of the old rule, letter case and blanks aside', () => {
    // The generator yields ASCII characters only, control characters included. NFKC leaves ASCII
    // unchanged, so the key must come down to trimming and lower case, and keys stored earlier for
    // such addresses still match.
    fc.assert(
      fc.property(fc.string({ unit: 'binary-ascii' }), (address) => {
        expect(emailKey(address)).toBe(address.trim().toLowerCase());
      }),
    );
  });

  test('the key of a key is itself, and invisible characters never survive', () => {
    // Invisible characters would hardly ever turn up among random code points, so half of the
    // choices draw from that short list. The higher number of runs gives rare folding cases a
    // better chance to appear.
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.oneof(
            fc.constantFrom('\u200b', '\u200c', '\u200d', '\u2060', '\ufeff'),
            fc.string({ unit: 'binary', maxLength: 1 }),
          ),
        }),
        (address) => {
          const key = emailKey(address);
          // Making a key from a key must change nothing. Lower-casing can leave text that NFKC
          // would still alter, which is why emailKey normalizes again at its end.
          expect(emailKey(key)).toBe(key);
          expect(key).not.toMatch(/[\u200b-\u200d\u2060\ufeff]/);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
