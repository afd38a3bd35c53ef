import type { Id } from '../api/types';

import { isSleepChoice, type SleepChoice } from './sleepChoice';
import { readStored, writeStored } from './storedKeys';
import { userKey } from './userKey';

/** Where a user stopped in one item. */
export interface KeptPosition {
  /** Seconds into the track. */
  seconds: number;
  /** When it was kept (ms since the epoch); the oldest go first. */
  at: number;
  /** The track's length in seconds, for the history's progress line. */
  duration: number;
}

/** Item id (as text) → where the user stopped. */
export type KeptPositions = Record<string, KeptPosition>;

export const MAX_KEPT_POSITIONS = 200;
/** A start this short is no place to come back to. */
export const KEEP_FROM_SECONDS = 10;
/** So close to the end the track is as good as finished. */
export const KEEP_UNTIL_END_SECONDS = 15;

export const PLAYBACK_RATES = [0.75, 1, 1.25, 1.5] as const;

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

export function isKeptPosition(value: unknown): value is KeptPosition {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return isSeconds(entry.seconds) && isSeconds(entry.at) && isSeconds(entry.duration);
}

/** The valid entries of what was stored; anything else is dropped. */
export function keptPositionsOf(value: unknown): KeptPositions {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const kept: KeptPositions = {};
  for (const [id, entry] of Object.entries(value)) if (isKeptPosition(entry)) kept[id] = entry;
  return kept;
}

/** Whether `seconds` into a track of `duration` is a place worth coming back to. */
export const isKeptPlace = (seconds: number, duration: number) =>
  isSeconds(seconds) &&
  isSeconds(duration) &&
  seconds >= KEEP_FROM_SECONDS &&
  seconds <= duration - KEEP_UNTIL_END_SECONDS;

export function withoutPosition(positions: KeptPositions, itemId: Id): KeptPositions {
  const id = String(itemId);
  if (!(id in positions)) return positions;
  const { [id]: _gone, ...rest } = positions;
  return rest;
}

/**
 * The positions with `itemId` at `seconds`. Outside the kept part of the track (the first 10 s,
 * the last 15 s) the item's earlier place is forgotten: the latest listening is what counts. Past
 * 200 items the oldest are dropped.
 */
export function withPosition(
  positions: KeptPositions,
  itemId: Id,
  seconds: number,
  duration: number,
  at: number,
): KeptPositions {
  if (!isKeptPlace(seconds, duration)) return withoutPosition(positions, itemId);
  const next: KeptPositions = { ...positions, [String(itemId)]: { seconds, at, duration } };
  const ids = Object.keys(next);
  if (ids.length <= MAX_KEPT_POSITIONS) return next;
  ids.sort((a, b) => next[a].at - next[b].at);
  for (const id of ids.slice(0, ids.length - MAX_KEPT_POSITIONS)) delete next[id];
  return next;
}

export { userKey };

const isRate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** What the device remembers of a user's listening, and the device's sleep-timer choice. */
export interface PlaybackMemory {
  positions: KeptPositions;
  rate: number;
  sleep: SleepChoice;
}

export async function readPlaybackMemory(email: string): Promise<PlaybackMemory> {
  const user = userKey(email);
  const [positions, rates, sleep] = await Promise.all([
    readStored('playback_positions'),
    readStored('playback_rate'),
    readStored('sleep_timer_minutes'),
  ]);
  const rate = user ? rates?.[user] : undefined;
  return {
    positions: user ? keptPositionsOf(positions?.[user]) : {},
    rate: isRate(rate) ? rate : 1,
    sleep: isSleepChoice(sleep) ? sleep : 0,
  };
}

/** Replaces one user's entry of a per-user key, leaving every other user's as it was. */
async function writeUserEntry(
  key: 'playback_positions' | 'playback_rate',
  email: string,
  entry: unknown,
): Promise<void> {
  const user = userKey(email);
  if (!user) return;
  const all = { ...((await readStored(key)) ?? {}) };
  if (entry === undefined) {
    if (!(user in all)) return;
    delete all[user];
  } else all[user] = entry;
  await writeStored(key, all);
}

export const writeUserPositions = (email: string, positions: KeptPositions) =>
  writeUserEntry('playback_positions', email, positions);

export const writeUserRate = (email: string, rate: number) =>
  writeUserEntry('playback_rate', email, rate);

/** Forgets where `email` stopped and at what speed; other users' entries stay. */
export async function forgetUserPlayback(email: string): Promise<void> {
  await writeUserEntry('playback_positions', email, undefined);
  await writeUserEntry('playback_rate', email, undefined);
}
