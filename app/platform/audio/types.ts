import type { Id } from '../../api/types';

/** The one track the player holds. */
export interface Track {
  id: Id;
  /** An address the player can load: http(s), or on the web an object URL from the file service. */
  url: string;
  title: string;
  artist: string;
  /** Shown on the lock screen and in the notification. */
  artwork?: string;
}

/** What the player is doing, as the return-to-foreground check reads it. */
export type PlaybackState = 'playing' | 'paused' | 'other';

/**
 * A periodic report of the player, about once a second and on every change; a report equal to the
 * one before is not repeated, and when the track ends one report has `position` equal to `duration`.
 */
export interface PlaybackStatus {
  /** Seconds, fractions allowed. */
  position: number;
  /** Seconds; 0 until the track has loaded. */
  duration: number;
  playing: boolean;
  loaded: boolean;
}

/** A change the player made that this app did not ask for: lock screen, notification, headset. */
export type RemoteEvent = { type: 'play' } | { type: 'pause' } | { type: 'seek'; position: number };

/** The playback service: one track at a time, playing on in the background. */
export interface AudioPlayback {
  /** Once per process, when the root first shows: background playback, no mixing, silent mode. */
  setup(): Promise<void>;
  /** Empties the queue and takes `track`, with lock-screen controls and ±10 s jumps; no autoplay. */
  load(track: Track): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /**
   * Plays at `rate` (clamped to 0.5–2) with the pitch kept, this track and the next ones. A paused
   * player stays paused.
   */
  setRate(rate: number): void;
  /** 0 (silent) to 1; for this track only, a new track starts at full volume. */
  setVolume(volume: number): void;
  getPosition(): number;
  getState(): PlaybackState;
  /** Subscribes to the status reports; gives the unsubscribe. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  /**
   * Subscribes to changes made from outside the app; gives the unsubscribe. Read from the reports:
   * a start, a stop (not at the end) or a jump that no call of the app explains. A remote ±10 s
   * jump arrives as a seek to the new position.
   */
  onRemote(listener: (event: RemoteEvent) => void): () => void;
  /** Stops, removes the lock-screen controls and empties the queue. */
  reset(): void;
}

/** The start-up's part of playback: sets the audio mode where the platform has one. */
export type PrepareAudio = () => Promise<void>;
