import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { createExpoPlayback } from './expoPlayback';
import type { AudioPlayback } from './types';

// The lock screen, the notification and headsets are served by expo-audio itself (iOS: the remote
// command centre with 10 s skips; Android: a media3 session service with 10 s seeks); the adapter
// learns of them only from the status reports.
const playback = createExpoPlayback<AudioPlayer>({
  createPlayer: createAudioPlayer,
  setAudioMode: setAudioModeAsync,
  // On Android a report during buffering carries what the player means to do, which is what we want.
  playingOf: (_player, status) => status.playing,
  loadedOf: (_player, status) => status.isLoaded,
});

export const audioPlayback = { ...playback } satisfies AudioPlayback;
