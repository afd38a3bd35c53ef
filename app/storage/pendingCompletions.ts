import type { Id } from '../api/types';
import { keyValue } from '../platform/keyValue';

import { isList, readStoredJson } from './storedJson';

export const PENDING_COMPLETIONS_KEY = 'pending_completions';

/** A track that ended while the device was offline, kept until the server has it. */
export interface StoredCompletion {
  email: string;
  item_id: Id;
  course_id: Id | null;
  active: boolean;
  /** When the track ended (ms since the epoch). */
  queued_at: number;
  /** Set as soon as "user/activity/create" answered, so a retry only repeats the edit. */
  activity_id?: string;
}

/**
 * The stored queue; an absent or damaged key reads as empty. Entries are kept as stored (the
 * sender checks the fields it uses), so writing the list back loses nothing.
 */
export const readPendingCompletions = () =>
  readStoredJson<unknown[]>(PENDING_COMPLETIONS_KEY, [], isList);

/** Writes the whole queue back. */
export const writePendingCompletions = (list: unknown[]) =>
  keyValue.setItem(PENDING_COMPLETIONS_KEY, JSON.stringify(list));
