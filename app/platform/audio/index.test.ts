/*
 * Checks the phones' adapter against a fake player that records each rate it is given. The fake
 * goes in through the mocked createAudioPlayer, which hands it out once, so it has to be queued
 * before load asks for a player. The adapter is one shared instance, and the reset after a test
 * drops its player.
 */
import { createAudioPlayer } from 'expo-audio';

import { audioPlayback } from './index';

// The phones' player, as expo-audio's native module behaves: iOS keeps a rate asked while paused
// for the next play, Android's player takes new parameters without starting.
function nativePlayer() {
  const player = {
    playing: false,
    isLoaded: true,
    isBuffering: false,
    currentTime: 0,
    duration: 120,
    volume: 1,
    rates: [] as [number, string | undefined][],
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    seekTo: jest.fn(async () => {}),
    setPlaybackRate: jest.fn((rate: number, quality?: string) => {
      player.rates.push([rate, quality]);
    }),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    // No report is ever delivered here, so the adapter can judge playing only from the fake's own
    // flag.
    addListener: () => ({ remove: () => {} }),
    remove: jest.fn(),
  };
  return player;
}

const track = { id: 3, url: 'https://cdn.example/3.mp3', title: 'שקט', artist: 'Naveli' };

afterEach(() => audioPlayback.reset());

test('on the phones a speed change while paused stays paused and plays at that speed later', async () => {
  const player = nativePlayer();
  jest.mocked(createAudioPlayer).mockReturnValueOnce(player as never);
  await audioPlayback.load(track);
  audioPlayback.setRate(1.25);
  expect(player.rates).toEqual([[1.25, 'high']]);
  expect(player.play).not.toHaveBeenCalled();
  expect(player.playing).toBe(false);
  audioPlayback.play();
  audioPlayback.setRate(0.75);
  expect(player.rates).toEqual([
    [1.25, 'high'],
    [0.75, 'high'],
  ]);
  // The adapter pauses after a rate change only if that change itself started a paused player.
  expect(player.pause).not.toHaveBeenCalled();
});
