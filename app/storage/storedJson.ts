import { keyValue } from '../platform/keyValue';

/** Where a stored value that could not be read as JSON is kept for diagnosis. */
export const damagedKeyFor = (key: string) => `${key}.damaged`;

/**
 * Reads a key that holds JSON. Absent gives `fallback`. A value that is not valid JSON, or fails
 * `accept`, is copied under `damagedKeyFor(key)` and also gives `fallback`, so one damaged key
 * never stops start-up and nothing stored is lost. With `blankIsAbsent`, the empty text (what a
 * cleared key holds) also gives `fallback` and is not kept aside.
 */
export async function readStoredJson<T>(
  key: string,
  fallback: T,
  accept: (value: unknown) => value is T,
  { blankIsAbsent = false }: { blankIsAbsent?: boolean } = {},
): Promise<T> {
  const text = await keyValue.getItem(key);
  if (text === null || (blankIsAbsent && text === '')) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value !== undefined && accept(value)) return value;
  try {
    await keyValue.setItem(damagedKeyFor(key), text);
  } catch {
    // The fallback is still the right answer for the caller.
  }
  console.warn(`Stored value of "${key}" is damaged; kept under "${damagedKeyFor(key)}"`);
  return fallback;
}

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
