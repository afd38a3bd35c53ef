import { keyValue } from '../platform/keyValue';

import { isSleepChoice, type SleepChoice } from './sleepChoice';
import { isBoolean, isList, isRecord, isWholeNumber, readStoredJson } from './storedJson';

/**
 * Every key the app keeps in the device's key-value store, with the type of what it holds. The
 * key texts are the ones data already stored on devices uses. The login token ("api_token") is
 * not here: it lives in the protected store (`app/platform/secureToken`).
 */
export interface StoredValues {
  /** "true" once the app has started on this device; any text counts as started. */
  first_open: string;
  /** "true" once the onboarding guide was finished. */
  guide: string;
  /** "true" once the downloads page's one-time explanation was dismissed. */
  delete_info: string;
  /** The chosen language code, kept as its own text. */
  languageCode: string;
  /** "rtl" or "ltr" while a start has reloaded the app to turn to that direction. */
  direction_reload: string;
  /** Download records, oldest first; kept as stored, so writing the list back loses nothing. */
  meditationFile: unknown[];
  /** The profile's background-music switch. */
  bg_music: boolean;
  /** The e-mail of the account whose token is stored, so the signed-in user is known offline. */
  account_email: string;
  /** Consecutive meditation days of the current run, from before runs were kept per user. */
  row: number;
  /** Unix seconds of the completion that last started or extended that run. */
  last_date: number;
  /** Each user's run, by lower-case e-mail: "row" and "last_date" as above. */
  streaks: Record<string, unknown>;
  /** Tracks that ended offline, kept until the server has them; entries checked by the sender. */
  pending_completions: unknown[];
  /** Where each user stopped in each audio item, by lower-case e-mail, then item id; entries checked when read. */
  playback_positions: Record<string, unknown>;
  /** Each user's playback speed, by lower-case e-mail. */
  playback_rate: Record<string, unknown>;
  /** The sleep timer's last choice on this device: minutes (0 is off) or "end" for the end of the track. */
  sleep_timer_minutes: SleepChoice;
  /** The developer log's lines for the sign-in flows. */
  User: unknown[];
  Facebook: unknown[];
  /**
   * Each user's reminder choices, by lower-case e-mail; entries checked when read. They stay
   * through a logout, for that user's next sign-in, but only the signed-in user's are scheduled.
   */
  reminders: Record<string, unknown>;
  /** Each user's choice to write completed meditations to the phone's health store, by lower-case e-mail. */
  health_save: Record<string, unknown>;
}

export type StoredKey = keyof StoredValues;

/**
 * How a value is written: as the text itself, or as its JSON text, checked by `accept` when read.
 * `blank: 'absent'` marks keys that are emptied rather than removed: the empty text reads as absent.
 */
type StoredForm<T> =
  | (T extends string ? { form: 'text' } : never)
  | { form: 'json'; accept: (value: unknown) => value is T; blank?: 'absent' };

export const STORED_KEYS = {
  first_open: { form: 'text' },
  guide: { form: 'text' },
  delete_info: { form: 'text' },
  languageCode: { form: 'text' },
  direction_reload: { form: 'text' },
  meditationFile: { form: 'json', accept: isList },
  bg_music: { form: 'json', accept: isBoolean, blank: 'absent' },
  account_email: { form: 'text' },
  row: { form: 'json', accept: isWholeNumber },
  last_date: { form: 'json', accept: isWholeNumber },
  streaks: { form: 'json', accept: isRecord },
  pending_completions: { form: 'json', accept: isList },
  playback_positions: { form: 'json', accept: isRecord },
  playback_rate: { form: 'json', accept: isRecord },
  sleep_timer_minutes: { form: 'json', accept: isSleepChoice },
  User: { form: 'json', accept: isList, blank: 'absent' },
  Facebook: { form: 'json', accept: isList, blank: 'absent' },
  reminders: { form: 'json', accept: isRecord },
  health_save: { form: 'json', accept: isRecord },
} satisfies { [K in StoredKey]: StoredForm<StoredValues[K]> };

/** Keys kept as plain text. */
export type TextKey = { [K in StoredKey]: StoredValues[K] extends string ? K : never }[StoredKey];

/** Keys whose empty text reads as absent. */
export type BlankableKey = {
  [K in StoredKey]: (typeof STORED_KEYS)[K] extends { blank: 'absent' } ? K : never;
}[StoredKey];

type AnyForm =
  | { form: 'text' }
  | { form: 'json'; accept: (value: unknown) => value is unknown; blank?: 'absent' };

/**
 * The value stored under `key`, or null when it is absent, unreadable or damaged (a damaged text
 * is kept aside by `readStoredJson`). Never rejects for a bad value.
 */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredValues[K] | null> {
  const entry: AnyForm = STORED_KEYS[key];
  if (entry.form === 'text') return (await keyValue.getItem(key)) as StoredValues[K] | null;
  const value = await readStoredJson<unknown>(key, null, entry.accept, {
    blankIsAbsent: entry.blank === 'absent',
  });
  return value as StoredValues[K] | null;
}

/** Writes `value` in its key's form: text keys as the text, the others as JSON. */
export function writeStored<K extends StoredKey>(key: K, value: StoredValues[K]): Promise<void> {
  const entry: AnyForm = STORED_KEYS[key];
  return keyValue.setItem(key, entry.form === 'text' ? String(value) : JSON.stringify(value));
}

export const removeStored = (key: StoredKey): Promise<void> => keyValue.removeItem(key);

/** Empties a key that reads as absent when empty, the way a cleared developer log is kept. */
export const blankStored = (key: BlankableKey): Promise<void> => keyValue.setItem(key, '');
