/*
 * Runs the web adapter and expo-audio's real web player over a stub media element and a stub Media
 * Session. Tests act through the adapter, the element or a session button, then compare the
 * statuses and remote events that the listeners collected. The stubs have to be in place before
 * the adapter is required, and the fake clock decides which changes count as the app's own. One
 * adapter instance serves the whole run, so listeners and player are removed after each test.
 */
import type { PlaybackStatus, RemoteEvent } from './types';

// The real web player of expo-audio, over a media element whose playing the test controls.
jest.unmock('expo-audio');

interface StubMedia extends HTMLAudioElement {
  /** Moves the element to the end, as a browser does when the track runs out. */
  runToEnd(): void;
  /** Reports data as loaded, with its duration. */
  loadData(duration: number): void;
}

/**
 * Elements in order of creation; the last one belongs to the current track.
 */
const media: StubMedia[] = [];

function stubAudio(src?: string): StubMedia {
  const element = document.createElement('audio') as StubMedia;
  const state = { currentTime: 0, duration: NaN, paused: true, ended: false, src: src ?? '' };
  const fire = (type: string) => element.dispatchEvent(new Event(type));
  Object.defineProperties(element, {
    currentTime: {
      get: () => state.currentTime,
      set: (value: number) => {
        state.currentTime = value;
        // Moving the position clears the ended flag, so a track that ran out can be played again
        // from an earlier point.
        state.ended = false;
        fire('seeked');
      },
    },
    duration: { get: () => state.duration },
    paused: { get: () => state.paused },
    ended: { get: () => state.ended },
    readyState: { get: () => 4 },
    src: { get: () => state.src },
  });
  // The body has no await, so the element is already unpaused and the event fired when play()
  // returns; tests can read the status straight away.
  element.play = async () => {
    state.paused = false;
    fire('play');
  };
  element.pause = () => {
    // As in a browser, pausing a paused element fires nothing.
    if (state.paused) return;
    state.paused = true;
    fire('pause');
  };
  element.load = () => {};
  element.removeAttribute = (name: string) => {
    if (name === 'src') state.src = '';
  };
  element.loadData = (duration: number) => {
    state.duration = duration;
    fire('loadeddata');
  };
  element.runToEnd = () => {
    // For a 300 s track the updates come at 299.98 and then at 300 with the ended flag set, before
    // the pause and ended events.
    state.currentTime = state.duration - 0.02;
    fire('timeupdate');
    state.currentTime = state.duration;
    state.ended = true;
    fire('timeupdate');
    state.paused = true;
    fire('pause');
    fire('ended');
  };
  media.push(element);
  return element;
}

type Handler = (details: MediaSessionActionDetails) => void;
const session = {
  metadata: null as { title: string; artist: string; artwork: { src: string }[] } | null,
  playbackState: 'none',
  handlers: new Map<string, Handler>(),
  setActionHandler(action: string, handler: Handler | null) {
    // A null handler removes the entry, so the map's size tells how many buttons are still served.
    if (handler) session.handlers.set(action, handler);
    else session.handlers.delete(action);
  },
  setPositionState() {},
};
const press = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
  session.handlers.get(action)?.({ action, ...details });

Object.assign(window, { Audio: stubAudio });
Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
Object.assign(globalThis, {
  MediaMetadata: class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  },
});

/**
 * Required rather than imported, because imports are hoisted and would run before the stubs above
 * are installed.
 */
const { audioPlayback } = require('./index.web') as typeof import('./index.web');

const track = {
  id: 7,
  url: 'blob:http://127.0.0.1/7-voice',
  title: 'שקט',
  artist: 'Naveli',
  artwork: 'https://cdn.example/7.jpg',
};

let statuses: PlaybackStatus[];
let remotes: RemoteEvent[];
let stop: (() => void)[];
const lastStatus = () => statuses[statuses.length - 1];
const element = () => media[media.length - 1];

beforeEach(async () => {
  // The adapter's clock reads Date.now, so advancing the fake timers also moves the detector's
  // time windows.
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  statuses = [];
  remotes = [];
  stop = [
    audioPlayback.onStatus((status) => statuses.push(status)),
    audioPlayback.onRemote((event) => remotes.push(event)),
  ];
  await audioPlayback.load(track);
  element().loadData(300);
});

afterEach(() => {
  // A reset keeps the adapter's listeners, so without this they would pile up from test to test.
  stop.forEach((unsubscribe) => unsubscribe());
  audioPlayback.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web audio playback', () => {
  test('a loaded track waits paused, with the Media Session set', () => {
    expect(element().src).toBe(track.url);
    expect(lastStatus()).toEqual({ position: 0, duration: 300, playing: false, loaded: true });
    expect(audioPlayback.getState()).toBe('paused');
    expect(session.metadata).toMatchObject({
      title: 'שקט',
      artist: 'Naveli',
      artwork: [{ src: 'https://cdn.example/7.jpg' }],
    });
    // Only a subset is checked, since the adapter also registers nexttrack and previoustrack.
    expect([...session.handlers.keys()]).toEqual(
      expect.arrayContaining(['play', 'pause', 'seekto', 'seekforward', 'seekbackward']),
    );
  });

  test('a speed change while paused sets the element’s rate with the pitch kept, and stays paused', () => {
    audioPlayback.setRate(1.5);
    expect(element().playbackRate).toBe(1.5);
    expect(element().preservesPitch).toBe(true);
    expect(element().paused).toBe(true);
    expect(audioPlayback.getState()).toBe('paused');
    audioPlayback.play();
    // 9 is clamped to 2. A reset does not clear the rate, so later loads in this run start at 2.
    audioPlayback.setRate(9);
    expect(element().playbackRate).toBe(2);
    expect(element().paused).toBe(false);
  });

  test('the volume is the element’s, within 0–1', () => {
    audioPlayback.setVolume(0.25);
    expect(element().volume).toBe(0.25);
    audioPlayback.setVolume(-1);
    expect(element().volume).toBe(0);
  });

  test('the app’s own play, jump and pause raise no remote events', async () => {
    audioPlayback.play();
    expect(lastStatus()).toMatchObject({ playing: true });
    expect(audioPlayback.getState()).toBe('playing');
    jest.advanceTimersByTime(5000);
    // Even 5 s at rate 2 explains a position of only 0 + 10 + 2 = 12, so the report at 15 counts
    // as a jump and must be matched with this seek.
    await audioPlayback.seekTo(15);
    audioPlayback.pause();
    expect(lastStatus()).toEqual({ position: 15, duration: 300, playing: false, loaded: true });
    expect(remotes).toEqual([]);
  });

  test('a jump back to the very start keeps playing, though the element reads as stopped at 0 s', async () => {
    audioPlayback.play();
    jest.advanceTimersByTime(4000);
    // The player is sent 0, while the detector is told -6 and clamps it to 0 when matching the
    // report.
    await audioPlayback.seekTo(-6);
    expect(lastStatus()).toMatchObject({ position: 0, playing: true });
    expect(remotes).toEqual([]);
  });

  test('the Media Session’s buttons reach the screen as remote events', () => {
    audioPlayback.play();
    jest.advanceTimersByTime(20_000);
    // Moved without a command, yet no remote seek: 20 s of playing covers the distance.
    element().currentTime = 20;
    press('pause');
    jest.advanceTimersByTime(5000);
    // The remote pause has already replaced the app's wish to play, so this play is unexplained
    // and counts as remote.
    press('play');
    press('seekto', { seekTime: 100 });
    expect(remotes).toEqual([{ type: 'pause' }, { type: 'play' }, { type: 'seek', position: 100 }]);
    expect(console.log).toHaveBeenCalledWith('remote pause clicked');
    expect(console.log).toHaveBeenCalledWith('remote play clicked');
    expect(console.log).toHaveBeenCalledWith('remote seek:', 100);
  });

  test.each<[MediaSessionAction, number, number]>([
    ['seekforward', 50, 60],
    ['seekbackward', 50, 40],
    ['seekforward', 295, 300],
    ['seekbackward', 4, 0],
  ])('%s from %d s lands on %d s, whatever offset the browser offers', (action, from, to) => {
    // The offered offset of 30 must be ignored: 50 becomes 60 or 40, 295 + 10 stops at the
    // duration of 300, and 4 - 10 stops at 0.
    element().currentTime = from;
    press(action, { seekOffset: 30 });
    expect(element().currentTime).toBe(to);
  });

  test('the end reaches the screen once, at the duration, and is no remote pause', async () => {
    audioPlayback.play();
    await audioPlayback.seekTo(290);
    jest.advanceTimersByTime(10_000);
    // Drops the statuses of the start and the seek, leaving only those of the ending.
    statuses = [];
    element().runToEnd();
    expect(statuses.filter((status) => status.position >= status.duration)).toEqual([
      { position: 300, duration: 300, playing: false, loaded: true },
    ]);
    // Stopping within 0.5 s of the end counts as the track ending, so no pause is announced.
    expect(remotes).toEqual([]);
  });

  test('a reset stops the sound and clears the Media Session', () => {
    audioPlayback.play();
    const playing = element();
    audioPlayback.reset();
    expect([playing.paused, playing.src]).toEqual([true, '']);
    expect(session.metadata).toBeNull();
    expect(session.handlers.size).toBe(0);
    expect(audioPlayback.getState()).toBe('other');
  });
});
