import crypto from 'node:crypto';

const KEY_LENGTH = 32;
const R = 8;
const P = 1;

/** One scrypt derivation, as plain data so it can be handed to a worker thread. */
export interface ScryptJob {
  password: string;
  salt: Buffer;
  keyLength: number;
  N: number;
  r: number;
  p: number;
  maxmem: number;
}

export type DeriveKey = (job: ScryptJob) => Promise<Buffer>;

/**
 * scrypt on libuv's shared thread pool. Fine for one-off commands and tests of the format; the
 * server passes its own worker pool instead, so hashing cannot starve file reads.
 */
export const deriveOnSharedPool: DeriveKey = ({ password, salt, keyLength, N, r, p, maxmem }) =>
  new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, keyLength, { N, r, p, maxmem }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });

function job(password: string, salt: Buffer, N: number, r: number, p: number): ScryptJob {
  // scrypt needs 128 * N * r bytes; leave headroom so the full cost (128 MiB) fits.
  return { password, salt, keyLength: KEY_LENGTH, N, r, p, maxmem: 256 * N * r };
}

/** Hash format: scrypt$<log2 N>$<r>$<p>$<salt b64>$<key b64>, so a changed cost still verifies. */
export async function hashPassword(
  password: string,
  cost: number,
  derive: DeriveKey = deriveOnSharedPool,
): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await derive(job(password, salt, 2 ** cost, R, P));
  return ['scrypt', cost, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(
  password: string,
  stored: string,
  derive: DeriveKey = deriveOnSharedPool,
): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, r, p] = parts.slice(1, 4).map(Number);
  if (![cost, r, p].every((n) => Number.isInteger(n) && n > 0) || cost > 24) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await derive(job(password, salt, 2 ** cost, r, p));
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

/**
 * A stored hash that no password matches, for addresses without an account: checking against it
 * burns the same time as a real check, so a sign-in's timing does not tell whether an address is
 * registered. Random key bytes instead of a hashed random password, so making one costs nothing.
 */
export function createDecoyHash(cost: number): string {
  const [salt, key] = [16, KEY_LENGTH].map((size) => crypto.randomBytes(size).toString('base64'));
  return ['scrypt', cost, R, P, salt, key].join('$');
}

/** The cost a stored hash was made at, or undefined for one that is not ours. */
export function hashCost(stored: string): number | undefined {
  const parts = stored.split('$');
  const cost = Number(parts[1]);
  return parts[0] === 'scrypt' && Number.isInteger(cost) ? cost : undefined;
}
