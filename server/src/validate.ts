/** Small readers for untrusted request fields: each returns a clean value or a refusal marker. */

export const INVALID = Symbol('invalid');
export type Invalid = typeof INVALID;

export type Body = Record<string, unknown>;

export const GOALS = [
  'learn_to_meditate',
  'sleep_better',
  'reduce_stress',
  'improve_focus',
  'find_happiness',
  'other',
];
export const GENDERS = ['male', 'female'];
export const PLATFORMS = ['android', 'ios', 'web'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

// Zero-width space, non-joiner and joiner, word joiner, byte-order mark.
const INVISIBLE = /[\u200B-\u200D\u2060\uFEFF]/g;

/** An address as it is kept: compatibility forms folded (NFKC), invisible characters dropped. */
export function cleanEmail(email: string): string {
  return email.replace(INVISIBLE, '').normalize('NFKC').trim();
}

/**
 * Addresses are unique without letter case, compatibility forms or invisible characters, so a
 * look-alike finds the address it copies. A plain address keeps the key it always had.
 */
export function emailKey(email: string): string {
  return cleanEmail(email).toLowerCase().normalize('NFKC');
}

/** A whole number given as a number or as decimal text. */
export function wholeNumber(value: unknown): number | Invalid {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return INVALID;
}

export function flag(value: unknown): boolean | Invalid {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false' || value === null) {
    return false;
  }
  return INVALID;
}

export function boundedText(value: unknown, max: number): string | Invalid {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' || value.length > max) return INVALID;
  return value.trim();
}

export function birthYear(value: unknown, now = new Date()): number | Invalid {
  if (value === null || value === undefined || value === '') return 0;
  const year = wholeNumber(value);
  if (year === INVALID) return INVALID;
  return year === 0 || (year >= 1900 && year <= now.getFullYear()) ? year : INVALID;
}

export function gender(value: unknown): string | null | Invalid {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && GENDERS.includes(value) ? value : INVALID;
}

export function goal(value: unknown): string | Invalid {
  if (value === null || value === undefined || value === '') return '';
  return typeof value === 'string' && GOALS.includes(value) ? value : INVALID;
}

export function phoneText(value: unknown): string | Invalid {
  const phone = boundedText(value, 32);
  if (phone === INVALID) return INVALID;
  return /^[0-9+\-() ]*$/.test(phone) ? phone : INVALID;
}

export function countryCode(value: unknown): string | Invalid {
  if (value === null || value === undefined || value === '') return '972';
  const code = typeof value === 'number' ? String(value) : value;
  if (typeof code !== 'string') return INVALID;
  const digits = code.trim().replace(/^\+/, '');
  return /^\d{1,4}$/.test(digits) ? digits : INVALID;
}

export function countryName(value: unknown): string | Invalid {
  if (value === null || value === undefined || value === '') return 'IL';
  return typeof value === 'string' && /^[A-Za-z]{2}$/.test(value.trim())
    ? value.trim().toUpperCase()
    : INVALID;
}

/** One phone counts once, however it was typed: calling code + national digits without a trunk 0. */
export function phoneKey(code: string, national: string): string {
  const digits = national.replace(/\D/g, '').replace(/^0+/, '');
  if (!digits) return '';
  return digits.startsWith(code) && digits.length > 9 ? digits : `${code}${digits}`;
}

/**
 * The keys of the numbers a record names: `phone_number` (else `phone`) as the account's phone,
 * and `phone` on its own, which the profile screen sends as the calling code and the number.
 * A calling code with no number after it names no phone.
 */
export function phoneKeys(code: string, phone: string, phoneNumber: string) {
  const codeOnly = phone.replace(/\D/g, '').replace(/^0+/, '') === code;
  return {
    phone_key: phoneKey(code, phoneNumber || (codeOnly ? '' : phone)),
    phone_field_key: codeOnly ? '' : phoneKey(code, phone),
  };
}

/** A whole number from 0 to max, given as a number or as decimal text. */
export function count(value: unknown, max: number): number | Invalid {
  const number = wholeNumber(value);
  return number === INVALID || number < 0 || number > max ? INVALID : number;
}
