import type { Id } from '../api/types';

import { readStored, writeStored } from './storedKeys';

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
  /** The edit went through and only the course step is left. */
  completed?: true;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** Whether a stored entry carries every field the sender reads. */
export function isStoredCompletion(value: unknown): value is StoredCompletion {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.email === 'string' &&
    isId(entry.item_id) &&
    (entry.course_id === null || isId(entry.course_id)) &&
    typeof entry.active === 'boolean' &&
    typeof entry.queued_at === 'number' &&
    Number.isFinite(entry.queued_at) &&
    (entry.activity_id === undefined || isId(entry.activity_id))
  );
}

/** The stored queue; an absent or damaged key reads as empty. Entries are checked by the sender. */
export const readPendingCompletions = async (): Promise<unknown[]> =>
  (await readStored('pending_completions')) ?? [];

/** Writes the whole queue back. */
export const writePendingCompletions = (list: unknown[]) =>
  writeStored('pending_completions', list);
