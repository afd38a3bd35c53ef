import { keyValue } from '../platform/keyValue';

export const STORAGE_LANGUAGE_KEY = 'languageCode';

// A small layer over the key-value store: no expiry, and reads answered from memory once known.
const cache = new Map<string, string>();

export async function setDefaultLanguage(code: string): Promise<void> {
  cache.set(STORAGE_LANGUAGE_KEY, code);
  await keyValue.setItem(STORAGE_LANGUAGE_KEY, code);
}

export async function getDefaultLanguage(): Promise<string | undefined> {
  const cached = cache.get(STORAGE_LANGUAGE_KEY);
  if (cached !== undefined) return cached;
  try {
    const stored = await keyValue.getItem(STORAGE_LANGUAGE_KEY);
    if (stored === null) return undefined;
    cache.set(STORAGE_LANGUAGE_KEY, stored);
    return stored;
  } catch (error) {
    console.warn(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** Forgets what was read, so a test can start from the device's store again. */
export const resetLanguageCache = () => cache.clear();
