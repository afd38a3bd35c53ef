import type { Id, Item } from '../../api/types';

// Sends the completions kept while offline, for the signed-in user; triggered on reconnect and
// when the profile arrives.
export const SEND_PENDING_COMPLETIONS = 'SEND_PENDING_COMPLETIONS';

export const sendPendingCompletions = () => ({ type: SEND_PENDING_COMPLETIONS }) as const;

export const TRACK_ENDED = 'TRACK_ENDED';
export const VIDEO_ENDED = 'VIDEO_ENDED';

/** Where the player goes once the end steps are done. */
export type EndOutcome = 'after_meditation' | 'leave_lesson' | 'stay';

export interface MeditationEnd {
  item: Item;
  course_id: Id | null;
  /** The item is the course's current lesson, so the course moves on. */
  active: boolean;
  /** The activity opened by the last press of play; '' when none could be opened. */
  activity_id: string;
  /** When it ended (ms since the epoch): the moment the streak counts, also when sent later. */
  ended_at: number;
  /** How long it actually played before it ended (ms), pauses left out; for the health store. */
  played_ms?: number;
  /** The player moves on when this is called. */
  done: (outcome: EndOutcome) => void;
}

/** The audio player reached its end. */
export const trackEnded = (end: MeditationEnd) => ({ type: TRACK_ENDED, ...end }) as const;

/** The video player reached its end (its full screen already closed). */
export const videoEnded = (end: MeditationEnd) => ({ type: VIDEO_ENDED, ...end }) as const;
