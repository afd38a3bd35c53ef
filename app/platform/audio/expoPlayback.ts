import type {
  AudioLockScreenOptions,
  AudioMetadata,
  AudioMode,
  AudioPlayerOptions,
  AudioSource,
  AudioStatus,
} from 'expo-audio';

import { clampRate } from './rate';
import { createRemoteEventDetector, type PlayerCommand } from './remoteEvents';
import type { AudioPlayback, PlaybackStatus, RemoteEvent, Track } from './types';

/** The part of expo-audio's player this adapter uses. */
export interface Player {
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly isBuffering: boolean;
  readonly currentTime: number;
  volume: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number, pitchCorrectionQuality?: 'low' | 'medium' | 'high'): void;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: AudioLockScreenOptions,
  ): void;
  clearLockScreenControls(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
  remove(): void;
}

export interface PlaybackPlatform<P extends Player> {
  createPlayer(source: AudioSource, options: AudioPlayerOptions): P;
  setAudioMode(mode: AudioMode): Promise<void>;
  /** Whether a report says the player is playing; the web's reports guess it from the element. */
  playingOf(player: P, status: AudioStatus): boolean;
  /** Whether a report says the track has loaded. */
  loadedOf(player: P, status: AudioStatus): boolean;
  /** Runs after the lock-screen controls are on, for what the platform's controls get wrong. */
  afterLockScreen?(player: P): void;
  now?: () => number;
}

const AUDIO_MODE: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  interruptionModeAndroid: 'doNotMix',
  shouldPlayInBackground: true,
  allowsRecording: false,
  allowsBackgroundRecording: false,
  shouldRouteThroughEarpiece: false,
};

const LOCK_SCREEN_OPTIONS: AudioLockScreenOptions = {
  showSeekForward: true,
  showSeekBackward: true,
};

// About once a second is enough for the remaining time and the end-of-track check.
const UPDATE_INTERVAL_MS = 1000;

const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

const sameStatus = (a: PlaybackStatus, b: PlaybackStatus) =>
  a.position === b.position &&
  a.duration === b.duration &&
  a.playing === b.playing &&
  a.loaded === b.loaded;

/** One track at a time on an expo-audio player, with its reports turned into ours. */
export function createExpoPlayback<P extends Player>(platform: PlaybackPlatform<P>): AudioPlayback {
  const now = platform.now ?? (() => Date.now());
  const statusListeners = new Set<(status: PlaybackStatus) => void>();
  const remoteListeners = new Set<(event: RemoteEvent) => void>();
  const detector = createRemoteEventDetector({ now });
  let setupDone: Promise<void> | null = null;
  let player: P | null = null;
  let subscription: { remove(): void } | null = null;
  // What the listeners last heard; a report that changes nothing is not passed on.
  let last: PlaybackStatus | null = null;
  let loadedOnce = false;
  let rate = 1;

  function ask(command: PlayerCommand) {
    detector.command(command);
  }

  function drop() {
    subscription?.remove();
    subscription = null;
    if (player) {
      const old = player;
      player = null;
      old.pause();
      old.clearLockScreenControls();
      old.remove();
    }
    last = null;
    loadedOnce = false;
  }

  /** Sets the rate, pitch kept; a player that was not playing is kept from starting. */
  function applyRate(target: P) {
    const wasPlaying = target.playing;
    ask({ type: 'rate', rate });
    target.setPlaybackRate(rate, 'high');
    if (!wasPlaying && target.playing) {
      ask({ type: 'pause' });
      target.pause();
    }
  }

  function onReport(source: P, report: AudioStatus) {
    if (source !== player) return;
    // Buffering on Android reports not loaded; the track stays loaded until a failure says otherwise.
    loadedOnce = report.error ? false : loadedOnce || platform.loadedOf(source, report);
    const duration = finite(report.duration);
    const finished = report.didJustFinish === true;
    // Players stop a little short of the end; the screen's end check wants position = duration.
    const position = finished && duration > 0 ? duration : Math.max(0, report.currentTime || 0);
    const status: PlaybackStatus = {
      position,
      duration,
      playing: finished ? false : platform.playingOf(source, report),
      loaded: loadedOnce,
    };
    const events = detector.status({ ...status, finished });
    if (!last || !sameStatus(status, last)) {
      last = status;
      console.log('Progress:', status.position);
      [...statusListeners].forEach((listener) => listener(status));
    }
    events.forEach(announce);
  }

  function announce(event: RemoteEvent) {
    if (event.type === 'play') console.log('remote play clicked');
    else if (event.type === 'pause') console.log('remote pause clicked');
    else console.log('remote seek:', event.position);
    [...remoteListeners].forEach((listener) => listener(event));
  }

  return {
    setup() {
      setupDone ??= Promise.resolve()
        .then(() => platform.setAudioMode(AUDIO_MODE))
        .catch((error: unknown) => {
          setupDone = null;
          throw error;
        });
      return setupDone;
    },
    async load(track: Track) {
      // The mode decides background playback, so a load waits for a set-up in progress.
      await setupDone?.catch(() => {});
      drop();
      ask({ type: 'load' });
      const next = platform.createPlayer(
        { uri: track.url },
        { updateInterval: UPDATE_INTERVAL_MS },
      );
      player = next;
      subscription = next.addListener('playbackStatusUpdate', (report) => onReport(next, report));
      if (rate !== 1) applyRate(next);
      next.setActiveForLockScreen(
        true,
        { title: track.title, artist: track.artist, artworkUrl: track.artwork },
        LOCK_SCREEN_OPTIONS,
      );
      platform.afterLockScreen?.(next);
    },
    play() {
      if (!player) return;
      ask({ type: 'play' });
      player.play();
    },
    pause() {
      if (!player) return;
      ask({ type: 'pause' });
      player.pause();
    },
    async seekTo(seconds: number) {
      if (!player) return;
      ask({ type: 'seek', position: seconds });
      await player.seekTo(Math.max(0, seconds));
    },
    setRate(next: number) {
      rate = clampRate(next);
      if (player) applyRate(player);
      else ask({ type: 'rate', rate });
    },
    setVolume(volume: number) {
      if (!player) return;
      player.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    },
    getPosition: () => (player ? Math.max(0, player.currentTime || 0) : 0),
    getState() {
      if (!player || !loadedOnce) return 'other';
      // While buffering the player itself says "not playing"; the last report says what it means to do.
      const playing = player.isBuffering ? last?.playing === true : player.playing;
      return playing ? 'playing' : 'paused';
    },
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
      ask({ type: 'reset' });
      drop();
    },
  };
}
