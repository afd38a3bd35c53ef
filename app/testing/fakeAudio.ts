import type {
  AudioPlayback,
  PlaybackState,
  PlaybackStatus,
  RemoteEvent,
  Track,
} from '../platform/audio/types';
import { clampRate } from '../platform/audio/rate';

/** What a test asked of the player, in order. */
export type AudioCall =
  | { type: 'load'; track: Track }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'seekTo'; seconds: number }
  | { type: 'setRate'; rate: number }
  | { type: 'reset' };

export interface FakeAudio extends AudioPlayback {
  /** Every request made of the player since the last `clear()`; `setup()` is counted apart. */
  readonly calls: AudioCall[];
  /** What `getState()` answers: set by load/play/pause/reset, and by tests directly (`emit` leaves it alone). */
  state: PlaybackState;
  /** The last status delivered (or the starting one). */
  readonly status: PlaybackStatus;
  /** The rate asked for last (clamped as the real players do), and the track's volume. */
  readonly rate: number;
  readonly volume: number;
  /** How many times `setup()` ran. */
  readonly setupCount: number;
  /** Merges `status` into the current one and delivers it to the status listeners. */
  emit(status: Partial<PlaybackStatus>): void;
  /** Delivers a change made from the lock screen or the notification. */
  remote(event: RemoteEvent): void;
  /** The calls of one type, e.g. `callsOf('seekTo')`. */
  callsOf<T extends AudioCall['type']>(type: T): Extract<AudioCall, { type: T }>[];
  /** Forgets calls, listeners and status, for the next test. */
  clear(): void;
}

const EMPTY_STATUS: PlaybackStatus = { position: 0, duration: 0, playing: false, loaded: false };

// Plays nothing by itself: position moves only when a test emits, so nothing here depends on time.
export function createFakeAudio(): FakeAudio {
  const statusListeners = new Set<(status: PlaybackStatus) => void>();
  const remoteListeners = new Set<(event: RemoteEvent) => void>();
  const fake: FakeAudio = {
    calls: [],
    setupCount: 0,
    state: 'other',
    status: { ...EMPTY_STATUS },
    rate: 1,
    volume: 1,
    async setup() {
      (fake as { setupCount: number }).setupCount += 1;
    },
    async load(track) {
      fake.calls.push({ type: 'load', track });
      setStatus({ ...EMPTY_STATUS });
      fake.state = 'paused';
      set({ volume: 1 });
    },
    play() {
      fake.calls.push({ type: 'play' });
      fake.state = 'playing';
    },
    pause() {
      fake.calls.push({ type: 'pause' });
      fake.state = 'paused';
    },
    async seekTo(seconds) {
      fake.calls.push({ type: 'seekTo', seconds });
      setStatus({ ...fake.status, position: seconds });
    },
    setRate(rate) {
      fake.calls.push({ type: 'setRate', rate });
      set({ rate: clampRate(rate) });
    },
    setVolume(volume) {
      set({ volume });
    },
    getPosition: () => fake.status.position,
    getState: () => fake.state,
    onStatus(listener) {
      statusListeners.add(listener);
      return () => {
        statusListeners.delete(listener);
      };
    },
    onRemote(listener) {
      remoteListeners.add(listener);
      return () => {
        remoteListeners.delete(listener);
      };
    },
    reset() {
      fake.calls.push({ type: 'reset' });
      setStatus({ ...EMPTY_STATUS });
      fake.state = 'other';
    },
    emit(partial) {
      setStatus({ ...fake.status, ...partial });
      const delivered = fake.status;
      [...statusListeners].forEach((listener) => listener(delivered));
    },
    remote(event) {
      [...remoteListeners].forEach((listener) => listener(event));
    },
    callsOf<T extends AudioCall['type']>(type: T) {
      return fake.calls.filter(
        (call): call is Extract<AudioCall, { type: T }> => call.type === type,
      );
    },
    clear() {
      fake.calls.length = 0;
      (fake as { setupCount: number }).setupCount = 0;
      fake.state = 'other';
      setStatus({ ...EMPTY_STATUS });
      set({ rate: 1, volume: 1 });
      statusListeners.clear();
      remoteListeners.clear();
    },
  };
  function set(values: { rate?: number; volume?: number }) {
    Object.assign(fake as { rate: number; volume: number }, values);
  }
  function setStatus(next: PlaybackStatus) {
    (fake as { status: PlaybackStatus }).status = next;
  }
  return fake;
}

export const fakeAudio = createFakeAudio();
