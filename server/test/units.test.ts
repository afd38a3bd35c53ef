/*
 * Calls the streak count, the rate limiter, password hashing and the WAV code directly, without a
 * server. The streak and limiter cases get their time from an argument or a clock function, so
 * their results do not depend on when they run.
 */
import { daysInRow } from '../src/catalogueView';
import { decodeWav, encodeWav } from '../src/media';
import { hashPassword, verifyPassword } from '../src/passwords';
import { RateLimiter } from '../src/rateLimit';

const HOUR = 60 * 60 * 1000;
// 2024-03-10 12:00 in Jerusalem (UTC+2 then).
const NOON = Date.UTC(2024, 2, 10, 10, 0, 0);

describe('days in a row', () => {
  // A run may end today or yesterday. In the gap row today counts 1, and the empty day before it
  // keeps the two older days out.
  test.each([
    ['no completions', [], 0],
    ['today only', [NOON], 1],
    ['yesterday only: the run is still alive', [NOON - 24 * HOUR], 1],
    ['two days ago only: the run is over', [NOON - 48 * HOUR], 0],
    ['today, yesterday and the day before', [NOON, NOON - 24 * HOUR, NOON - 48 * HOUR], 3],
    ['several on one day count once', [NOON, NOON - HOUR, NOON - 2 * HOUR], 1],
    ['a gap ends the run', [NOON, NOON - 48 * HOUR, NOON - 72 * HOUR], 1],
    // 22:30 UTC on the 8th is already the 9th, yesterday, in Jerusalem.
    ['days follow the configured time zone', [NOON, Date.UTC(2024, 2, 8, 22, 30)], 2],
  ])('%s', (_case, completions, expected) => {
    expect(daysInRow(completions, NOON, 'Asia/Jerusalem')).toBe(expected);
  });
});

describe('rate limiter', () => {
  test('counts per key inside a window and reopens after it', () => {
    let now = 0;
    // The window for a runs from 0 to 10 seconds: at 7000 ms 3 seconds are left, and at exactly
    // 10000 ms the key is open again. The refused hits in between do not extend it.
    const limiter = new RateLimiter({ limit: 2, windowSeconds: 10 }, () => now);
    expect(limiter.hit('a').allowed).toBe(true);
    expect(limiter.hit('a').allowed).toBe(true);
    expect(limiter.hit('a')).toEqual({ allowed: false, retryAfter: 10 });
    expect(limiter.hit('b').allowed).toBe(true);
    now = 7000;
    expect(limiter.hit('a').retryAfter).toBe(3);
    now = 10000;
    expect(limiter.hit('a').allowed).toBe(true);
  });
});

describe('passwords', () => {
  test('a hash made at one cost still verifies after the cost changes', async () => {
    const stored = await hashPassword('correct horse', 10);
    // The cost is stored with the hash, so a hash stays verifiable whatever cost is used for new
    // ones.
    expect(stored.split('$').slice(0, 4)).toEqual(['scrypt', '10', '8', '1']);
    expect(await verifyPassword('correct horse', stored)).toBe(true);
    expect(await verifyPassword('correct horse ', stored)).toBe(false);
    // The same password and cost give a different text each time, so stored hashes cannot be
    // compared as strings.
    expect(await hashPassword('correct horse', 10)).not.toBe(stored);
  });

  // Damaged input has to resolve to false; a rejected promise would fail the test as well.
  test.each(['', 'plain', 'scrypt$99$8$1$AA$AA', 'bcrypt$1$2$3$4$5'])(
    'a damaged hash %p never verifies',
    async (stored) => {
      expect(await verifyPassword('anything', stored)).toBe(false);
    },
  );
});

test('WAV encoding round-trips through the decoder', () => {
  const samples = new Float32Array([0, 0.5, -0.5, 0.25]);
  const decoded = decodeWav(encodeWav(samples));
  // Rounding to two decimals allows for small losses of precision in the encoded samples.
  expect(Array.from(decoded).map((s) => Math.round(s * 100) / 100)).toEqual([0, 0.5, -0.5, 0.25]);
});
