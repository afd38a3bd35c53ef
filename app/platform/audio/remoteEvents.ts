import type { RemoteEvent } from './types';

/** What the app itself asked of the player. */
export type PlayerCommand =
  | { type: 'load' }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'seek'; position: number }
  | { type: 'rate'; rate: number }
  | { type: 'reset' };

/** One report of the player, as the detector reads it. */
export interface ObservedStatus {
  position: number;
  duration: number;
  playing: boolean;
  /** The player said the track has just run to its end. */
  finished: boolean;
}

export interface RemoteEventDetector {
  command(command: PlayerCommand): void;
  /** The changes in `status` that no command of the app explains. */
  status(status: ObservedStatus): RemoteEvent[];
}

export interface DetectorOptions {
  /** Milliseconds; the clock the statuses arrive by. */
  now: () => number;
  /** How long a command still explains a change reported after it (reports in flight). */
  commandWindowMs?: number;
  /** How long an asked-for seek may take to show in the reports (streams seek over the network). */
  seekWindowMs?: number;
  /** Seconds a report may drift from what the elapsed time predicts without counting as a jump. */
  seekTolerance?: number;
  /** Seconds before the end within which stopping counts as the track ending. */
  endTolerance?: number;
}

interface Seen {
  position: number;
  playing: boolean;
  at: number;
}

interface PendingSeek {
  position: number;
  at: number;
}

const COMMAND_WINDOW_MS = 3000;
const SEEK_WINDOW_MS = 10_000;
const SEEK_TOLERANCE = 2;
const END_TOLERANCE = 0.5;

/**
 * The phones' players and the Media Session carry out lock-screen and headset commands themselves
 * and only report the result, so a change is "remote" when the app did not ask for it.
 */
export function createRemoteEventDetector({
  now,
  commandWindowMs = COMMAND_WINDOW_MS,
  seekWindowMs = SEEK_WINDOW_MS,
  seekTolerance = SEEK_TOLERANCE,
  endTolerance = END_TOLERANCE,
}: DetectorOptions): RemoteEventDetector {
  let last: Seen | null = null;
  // What the app last asked for; a change towards it is the app's own, however late it comes.
  let intendedPlaying = false;
  let lastPlayAt = -Infinity;
  let lastPauseAt = -Infinity;
  let seeks: PendingSeek[] = [];
  // Track seconds per second of the clock: at 1.5× the position runs ahead of the time that passed.
  let rate = 1;

  const recent = (at: number, t: number, windowMs = commandWindowMs) => t - at <= windowMs;

  function forget() {
    last = null;
    intendedPlaying = false;
    lastPlayAt = -Infinity;
    lastPauseAt = -Infinity;
    seeks = [];
  }

  function ownSeekExplains(position: number, duration: number, playing: boolean, t: number) {
    seeks = seeks.filter((seek) => recent(seek.at, t, seekWindowMs));
    const index = seeks.findIndex((seek) => {
      const target = clamp(seek.position, duration);
      const ran = playing ? ((t - seek.at) / 1000) * rate : 0;
      return position >= target - seekTolerance && position <= target + ran + seekTolerance;
    });
    if (index < 0) return false;
    seeks = seeks.slice(index + 1);
    return true;
  }

  return {
    command(command) {
      const t = now();
      switch (command.type) {
        case 'load':
        case 'reset':
          forget();
          break;
        case 'play':
          intendedPlaying = true;
          lastPlayAt = t;
          break;
        case 'pause':
          intendedPlaying = false;
          lastPauseAt = t;
          break;
        case 'seek':
          seeks.push({ position: command.position, at: t });
          break;
        case 'rate':
          rate = command.rate;
          break;
      }
    },
    status({ position, duration, playing, finished }) {
      const t = now();
      const events: RemoteEvent[] = [];
      const previous = last;
      last = { position, playing, at: t };
      if (!previous) return events;

      const atEnd = finished || (duration > 0 && position >= duration - endTolerance);
      if (playing !== previous.playing) {
        const asked = playing
          ? intendedPlaying || recent(lastPlayAt, t)
          : !intendedPlaying || recent(lastPauseAt, t) || atEnd;
        if (!asked) {
          events.push(playing ? { type: 'play' } : { type: 'pause' });
          // The remote change overrides what the app asked before: a lock-screen play soon after
          // a lock-screen pause is not explained by the app's earlier press of play.
          lastPlayAt = -Infinity;
          lastPauseAt = -Infinity;
        }
        intendedPlaying = playing;
      }

      // Between two reports the position moves by at most the time that passed while playing.
      const ran = previous.playing || playing ? ((t - previous.at) / 1000) * rate : 0;
      const jumped =
        position < previous.position - seekTolerance ||
        position > previous.position + ran + seekTolerance;
      if (jumped && !ownSeekExplains(position, duration, playing, t)) {
        events.push({ type: 'seek', position });
      }
      return events;
    },
  };
}

function clamp(position: number, duration: number) {
  const floor = Math.max(0, position);
  return duration > 0 ? Math.min(floor, duration) : floor;
}
