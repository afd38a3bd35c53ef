import type { Id } from '../../api/types';
import type { PlaybackMemory } from '../../storage/playbackMemory';
import type { SleepChoice } from '../../storage/sleepChoice';

// What the player remembers between visits: where each item stopped and the speed, per user, and
// the sleep timer's choice on this device. One worker keeps them on the device
// (app/sagas/user/playbackMemory.ts).

export const SET_PLAYBACK_MEMORY = 'SET_PLAYBACK_MEMORY';
export const KEEP_POSITION = 'KEEP_POSITION';
export const FORGET_POSITION = 'FORGET_POSITION';
export const SET_PLAYBACK_RATE = 'SET_PLAYBACK_RATE';
export const SET_SLEEP_TIMER = 'SET_SLEEP_TIMER';

/** What the device holds for `email`, as just read. */
export const setPlaybackMemory = (email: string, memory: PlaybackMemory) =>
  ({ type: SET_PLAYBACK_MEMORY, email, ...memory }) as const;

/** The player is `seconds` into a track of `duration`; `at` is the moment (ms since the epoch). */
export const keepPosition = (item_id: Id, seconds: number, duration: number, at: number) =>
  ({ type: KEEP_POSITION, item_id, seconds, duration, at }) as const;

/** The item was played to its end: nothing to come back to. */
export const forgetPosition = (item_id: Id) => ({ type: FORGET_POSITION, item_id }) as const;

export const setPlaybackRate = (rate: number) => ({ type: SET_PLAYBACK_RATE, rate }) as const;

export const setSleepTimer = (choice: SleepChoice) => ({ type: SET_SLEEP_TIMER, choice }) as const;
