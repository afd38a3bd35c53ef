import type { PracticeRecord } from '../api/types';

import { isRecord } from './reducers/shapes';

const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && Number.isFinite(Date.parse(value));

const idOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null;

/**
 * The completions of an "user/activity" list that the practice page can place: each needs its
 * start, its completion and the item's length. Anything else is skipped, so a server that sends
 * none of these gives an empty list, not a failure. One id counts once.
 */
export function practiceRecordsOf(activities: unknown): PracticeRecord[] {
  if (!Array.isArray(activities)) return [];
  const seen = new Set<string>();
  const records: PracticeRecord[] = [];
  for (const entry of activities) {
    if (!isRecord(entry) || entry.is_complete === false) continue;
    const { created_at, completed_at } = entry;
    const duration =
      typeof entry.duration === 'string' && entry.duration.trim() !== ''
        ? Number(entry.duration)
        : entry.duration;
    if (!isInstant(created_at) || !isInstant(completed_at)) continue;
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) continue;
    const id = idOf(entry.id) ?? `${created_at}/${completed_at}`;
    if (seen.has(id)) continue;
    seen.add(id);
    records.push({ id, created_at, completed_at, duration });
  }
  return records;
}
