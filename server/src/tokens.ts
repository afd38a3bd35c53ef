import crypto from 'node:crypto';

/** A fresh 256-bit secret, as URL-safe text. */
export function newSecret(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Only this digest is stored, so a copy of the database signs nobody in. */
export function digest(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}
