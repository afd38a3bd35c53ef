import crypto from 'node:crypto';

const KEY_LENGTH = 32;
const R = 8;
const P = 1;

interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

function derive(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; leave headroom so the full cost (128 MiB) fits.
  const maxmem = 256 * params.N * params.r;
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { ...params, maxmem }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** Hash format: scrypt$<log2 N>$<r>$<p>$<salt b64>$<key b64>, so a changed cost still verifies. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await derive(password, salt, { N: 2 ** cost, r: R, p: P });
  return ['scrypt', cost, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, r, p] = parts.slice(1, 4).map(Number);
  if (![cost, r, p].every((n) => Number.isInteger(n) && n > 0) || cost > 24) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await derive(password, salt, { N: 2 ** cost, r, p });
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

/**
 * Burns the same time as a real check, for addresses without an account, so a sign-in's
 * timing does not tell whether an address is registered.
 */
export function createDecoyHash(cost: number): Promise<string> {
  return hashPassword(crypto.randomBytes(16).toString('hex'), cost);
}
