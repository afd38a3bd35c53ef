import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { createExpoPlayback } from './expoPlayback';
import type { AudioPlayback } from './types';

const JUMP_SECONDS = 10;

// expo-audio jumps by the browser's own offset when it gives one; the app's jumps are always 10 s.
function jumpTenSeconds(player: AudioPlayer) {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  const jump = (seconds: number) => () => {
    const end = player.duration > 0 ? player.duration : Infinity;
    void player.seekTo(Math.min(Math.max(player.currentTime + seconds, 0), end));
  };
  const handlers: [MediaSessionAction, () => void][] = [
    ['seekforward', jump(JUMP_SECONDS)],
    ['nexttrack', jump(JUMP_SECONDS)],
    ['seekbackward', jump(-JUMP_SECONDS)],
    ['previoustrack', jump(-JUMP_SECONDS)],
  ];
  for (const [action, handler] of handlers) {
    try {
      navigator.mediaSession.setActionHandler(action, handler);
    } catch {
      // A browser that does not know the action simply has no such button.
    }
  }
}

const playback = createExpoPlayback<AudioPlayer>({
  createPlayer: createAudioPlayer,
  // Does nothing in a browser; kept so both platforms start the same way.
  setAudioMode: setAudioModeAsync,
  // The web reports guess "playing" from the element (false at 0 s and while buffering); the
  // player's own flag follows play and pause.
  playingOf: (player) => player.playing,
  // Every web report says loaded; the player's flag waits for the data.
  loadedOf: (player) => player.isLoaded,
  afterLockScreen: jumpTenSeconds,
});

export const audioPlayback = { ...playback } satisfies AudioPlayback;
