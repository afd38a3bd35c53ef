import { readStored, writeStored } from '../storage/storedKeys';

// A small layer over the key-value store: no expiry, and reads answered from memory once known.
let cached: string | undefined;

export async function setDefaultLanguage(code: string): Promise<void> {
  cached = code;
  await writeStored('languageCode', code);
}

export async function getDefaultLanguage(): Promise<string | undefined> {
  if (cached !== undefined) return cached;
  try {
    const stored = await readStored('languageCode');
    if (stored === null) return undefined;
    cached = stored;
    return stored;
  } catch (error) {
    console.warn(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** Forgets what was read, so a test can start from the device's store again. */
export const resetLanguageCache = () => {
  cached = undefined;
};
