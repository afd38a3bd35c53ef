/*
 * Exercises the playback adapter against a fake player and a clock moved by hand. `setUp` wires
 * them together; a test loads a track, calls the adapter or lets the fake send a status, and then
 * reads three records: the commands the player was given, the statuses passed on and the remote
 * events inferred. The player exists only after `load`, so `current()` has nothing to return
 * before it. Time matters because a position is judged against the time that has passed: without a
 * matching `tick`, ordinary progress could look like a jump.
 */
import type { AudioMode, AudioStatus } from 'expo-audio';

import { createExpoPlayback, type Player } from './expoPlayback';
import type { PlaybackStatus, RemoteEvent, Track } from './types';

const track: Track = {
  id: 42,
  url: 'https://cdn.example/42-music.mp3',
  title: 'נשימה',
  artist: 'Naveli',
  artwork: 'https://cdn.example/42-small.jpg',
};

/**
 * Records commands but mostly does not act on them: `play` leaves `playing` false and `seekTo`
 * leaves `currentTime` alone. A test sets the live fields and sends the reports itself, which lets
 * the two disagree, as they do while buffering.
 */
class FakePlayer implements Player {
  playing = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  /** Android's and iOS's players take a rate without starting; this one starts, as a worst case. */
  startsOnRate = false;
  /**
   * Commands in the order they were given, so tests can check sequence as well as presence.
   */
  readonly asked: string[] = [];
  /**
   * Kept apart from `asked`, so a load that only sets up the lock screen leaves `asked` empty.
   */
  lockScreen: unknown[] | null = null;
  private listener: ((status: AudioStatus) => void) | null = null;
  constructor(readonly source: unknown) {}
  play() {
    this.asked.push('play');
  }
  pause() {
    this.asked.push('pause');
    // The one command besides a rate change that touches live state; the paused-player test
    // depends on it to see the player stopped again.
    this.playing = false;
  }
  async seekTo(seconds: number) {
    this.asked.push(`seekTo ${seconds}`);
  }
  setPlaybackRate(rate: number, quality?: string) {
    this.asked.push(`rate ${rate} ${quality}`);
    // Set after the call is recorded, so a pause sent in answer appears after the rate in `asked`.
    if (this.startsOnRate) this.playing = true;
  }
  setActiveForLockScreen(...args: unknown[]) {
    this.lockScreen = args;
  }
  clearLockScreenControls() {
    this.asked.push('clearLockScreenControls');
  }
  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listener = listener;
    // Holds one listener, and removing the subscription clears it, after which `report` does
    // nothing.
    return { remove: () => (this.listener = null) };
  }
  /**
   * Only recorded; the listener stays. A replaced player therefore falls silent because of what
   * the adapter does, not because the fake stops talking.
   */
  remove() {
    this.asked.push('remove');
  }
  /** What the native side sends: the whole status with some fields changed. */
  report(change: Partial<AudioStatus>) {
    // Each report starts again from `baseStatus`, not from the report before it. A field left out
    // goes back to its default, so `{ currentTime: 30 }` also says that the player is paused.
    this.listener?.({ ...baseStatus, ...change });
  }
}

/**
 * A loaded, paused track at 0 of 600 seconds; the tests name only what differs from that.
 */
const baseStatus: AudioStatus = {
  id: '1',
  currentTime: 0,
  playbackState: 'ready',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 600,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

/**
 * `setAudioMode` succeeds by default; the setup tests pass their own to count the calls or make
 * one fail.
 */
function setUp(setAudioMode: (mode: AudioMode) => Promise<void> = async () => {}) {
  let clock = 0;
  const players: FakePlayer[] = [];
  const playback = createExpoPlayback<FakePlayer>({
    createPlayer: (source) => {
      const player = new FakePlayer(source);
      players.push(player);
      return player;
    },
    setAudioMode,
    // Both answers are read from the report and not from the player, so the status tests need no
    // live fields set.
    playingOf: (_player, status) => status.playing,
    loadedOf: (_player, status) => status.isLoaded,
    // Reads the closure's `clock` in milliseconds, while positions are in seconds: `tick(1000)`
    // accounts for one second of track at normal speed.
    now: () => clock,
  });
  const statuses: PlaybackStatus[] = [];
  const remotes: RemoteEvent[] = [];
  playback.onStatus((status) => statuses.push(status));
  playback.onRemote((event) => remotes.push(event));
  // A function, because each load adds another player and the newest one is wanted at the time of
  // the call.
  const current = () => players[players.length - 1];
  const tick = (ms: number) => (clock += ms);
  return { playback, players, current, statuses, remotes, tick };
}

let log: jest.SpyInstance;
// Silences the console and also keeps the calls, since the log lines themselves are checked in
// several tests.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('load', () => {
  test('takes the track with lock-screen controls and ±10 s jumps, and does not play', async () => {
    const { playback, current } = setUp();
    await playback.load(track);
    expect(current().source).toEqual({ uri: track.url });
    expect(current().lockScreen).toEqual([
      true,
      { title: 'נשימה', artist: 'Naveli', artworkUrl: 'https://cdn.example/42-small.jpg' },
      { showSeekForward: true, showSeekBackward: true },
    ]);
    // An empty list shows that a load neither plays nor sends a rate while the rate is still the
    // default.
    expect(current().asked).toEqual([]);
  });

  test('replaces the track before: the old player stops, goes and is no longer heard', async () => {
    const { playback, players, statuses } = setUp();
    await playback.load(track);
    await playback.load({ ...track, id: 43, url: 'https://cdn.example/43.mp3' });
    expect(players[0].asked).toEqual(['pause', 'clearLockScreenControls', 'remove']);
    // Sent by the replaced player: a late report from the old track must not move the new track's
    // position.
    players[0].report({ currentTime: 100, playing: true });
    expect(statuses).toEqual([]);
    playback.play();
    expect(players[1].asked).toEqual(['play']);
  });
});

describe('speed', () => {
  // The rate is held between 0.5 and 2, so 3 becomes 2 and 0.1 becomes 0.5. `NaN` cannot be
  // brought into a range by comparing, and falls back to 1.
  test.each([
    [1.5, 1.5],
    [0.75, 0.75],
    [3, 2],
    [0.1, 0.5],
    [Number.NaN, 1],
  ])('%p plays at %p with the pitch kept', async (asked, applied) => {
    const { playback, current } = setUp();
    await playback.load(track);
    playback.setRate(asked);
    expect(current().asked).toEqual([`rate ${applied} high`]);
  });

  test('a paused player stays paused, even one that would start on a new rate', async () => {
    const { playback, current, remotes } = setUp();
    await playback.load(track);
    // Makes the rate change start the player, so staying paused takes an explicit `pause` straight
    // after it. That pause is the adapter's own and must not come out as a remote event.
    current().startsOnRate = true;
    playback.setRate(1.25);
    expect(current().playing).toBe(false);
    expect(current().asked).toEqual(['rate 1.25 high', 'pause']);
    // A playing one is left playing.
    current().playing = true;
    playback.setRate(1.5);
    // Skips the two commands of the first rate change; no `pause` may follow this one, because the
    // player was already playing.
    expect(current().asked.slice(2)).toEqual(['rate 1.5 high']);
    expect(current().playing).toBe(true);
    expect(remotes).toEqual([]);
  });

  // The rate is sent again to the new player during its load, while the new player keeps its own
  // starting volume of 1 and not the 0.3 set on the old one.
  test('the rate carries over to the next track; the volume does not', async () => {
    const { playback, players, current } = setUp();
    await playback.load(track);
    playback.setRate(1.5);
    playback.setVolume(0.3);
    expect(current().volume).toBe(0.3);
    await playback.load({ ...track, id: 43, url: 'https://cdn.example/43.mp3' });
    expect(players[1].asked).toEqual(['rate 1.5 high']);
    expect(players[1].volume).toBe(1);
  });

  test('reports that run ahead by the rate are not remote seeks', async () => {
    const { playback, current, remotes, tick } = setUp();
    await playback.load(track);
    playback.setRate(2);
    playback.play();
    current().playing = true;
    // At rate 2 each second of clock is worth two seconds of track, so the reports read 2, 4, 6, 8
    // and 10. Compared with the clock alone, the last would be 5 seconds ahead and could be taken
    // for a seek.
    for (let second = 1; second <= 5; second += 1) {
      tick(1000);
      current().report({ currentTime: second * 2, playing: true });
    }
    expect(remotes).toEqual([]);
    // A jump the rate cannot explain still is one.
    tick(1000);
    // One more second at rate 2 explains about 12, not 60.
    current().report({ currentTime: 60, playing: true });
    expect(remotes).toEqual([{ type: 'seek', position: 60 }]);
  });
});

describe('status reports', () => {
  // Each row pairs a raw report with the status expected from it. At the end, 599.7 is moved up to
  // 600 and `playing` is turned off although the report still says true. A `NaN` duration becomes
  // 0, and an error makes the track count as not loaded even when `isLoaded` is true.
  test.each<[string, Partial<AudioStatus>, PlaybackStatus]>([
    [
      'a report while playing',
      { currentTime: 12.4, playing: true },
      { position: 12.4, duration: 600, playing: true, loaded: true },
    ],
    [
      'the end, a little short of the duration',
      { currentTime: 599.7, playing: true, didJustFinish: true },
      { position: 600, duration: 600, playing: false, loaded: true },
    ],
    [
      'before the track has loaded',
      { duration: NaN, isLoaded: false, playbackState: 'buffering' },
      { position: 0, duration: 0, playing: false, loaded: false },
    ],
    [
      'a track that failed to load',
      { duration: 0, isLoaded: true, error: 'Playback error (code 4)' },
      { position: 0, duration: 0, playing: false, loaded: false },
    ],
  ])('%s', async (_name, change, expected) => {
    const { playback, current, statuses } = setUp();
    await playback.load(track);
    current().report(change);
    expect(statuses).toEqual([expected]);
    // The logged position is the corrected one: 600, not 599.7, in the row for the end.
    expect(log).toHaveBeenCalledWith('Progress:', expected.position);
  });

  test('a track stays loaded while the player buffers in the middle', async () => {
    const { playback, current, statuses } = setUp();
    await playback.load(track);
    current().report({ currentTime: 30, playing: true });
    current().report({ currentTime: 30, playing: true, isLoaded: false, isBuffering: true });
    // One entry for two reports: once `loaded` is held true, the buffering report equals the one
    // before it and is not passed on. A flicker to false would appear as a second entry.
    expect(statuses.map((status) => status.loaded)).toEqual([true]);
  });

  // Three reports give two statuses. The first finish already yields 600 and not playing, so the
  // repeated finish adds nothing that could make a listener handle the end twice.
  test('the end reported twice reaches the screen once, at the duration', async () => {
    const { playback, current, statuses } = setUp();
    await playback.load(track);
    current().report({ currentTime: 599.6, playing: true });
    current().report({ currentTime: 600, playing: true, didJustFinish: true });
    current().report({ currentTime: 600, playing: false, didJustFinish: true });
    expect(statuses.map(({ position, playing }) => [position, playing])).toEqual([
      [599.6, true],
      [600, false],
    ]);
  });
});

describe('remote events', () => {
  // A change of `playing` counts as remote only when the app did not ask for it. The clock moves
  // along with the positions, 5 seconds and then 0.2, so the pause is the sole event and no seek
  // is seen.
  test('a pause from the lock screen is reported and logged; the app’s own pause is not', async () => {
    const { playback, current, remotes, tick } = setUp();
    await playback.load(track);
    current().report({ currentTime: 0 });
    playback.play();
    current().report({ currentTime: 0, playing: true });
    tick(5000);
    current().report({ currentTime: 5, playing: true });
    tick(200);
    current().report({ currentTime: 5.2, playing: false });
    expect(remotes).toEqual([{ type: 'pause' }]);
    expect(log).toHaveBeenCalledWith('remote pause clicked');

    playback.play();
    current().report({ currentTime: 5.2, playing: true });
    playback.pause();
    // The same change from playing to paused as before, but this time it follows the app's own
    // `pause`, so the list of events does not grow.
    current().report({ currentTime: 5.2, playing: false });
    expect(remotes).toEqual([{ type: 'pause' }]);
  });

  test('a play and a seek that the app did not ask for', async () => {
    const { playback, current, remotes, tick } = setUp();
    await playback.load(track);
    current().report({ currentTime: 0 });
    tick(1000);
    // Playing turns true with no `play()` call before it, which makes it a remote play.
    current().report({ currentTime: 0, playing: true });
    tick(1000);
    // One second after position 0 about 1 is expected; 11 is ten seconds too far, so it is
    // reported as a seek to 11.
    current().report({ currentTime: 11, playing: true });
    expect(remotes).toEqual([{ type: 'play' }, { type: 'seek', position: 11 }]);
    expect(log).toHaveBeenCalledWith('remote play clicked');
    expect(log).toHaveBeenCalledWith('remote seek:', 11);
  });

  // The clock stands still here, so only the app's own request can explain the move from 20 to 30.
  // A negative target is raised to 0 before it reaches the player.
  test('the app’s own jump is not a remote seek', async () => {
    const { playback, current, remotes } = setUp();
    await playback.load(track);
    current().report({ currentTime: 20 });
    await playback.seekTo(30);
    current().report({ currentTime: 30 });
    await playback.seekTo(-5);
    current().report({ currentTime: 0 });
    expect(current().asked).toEqual(['seekTo 30', 'seekTo 0']);
    expect(remotes).toEqual([]);
  });
});

describe('state', () => {
  // The second column holds the player's live fields and the third the report sent before them. In
  // the last row the player is stopped but buffering, and the earlier report said playing: a wait
  // for data must not be shown as a pause.
  test.each<[string, Partial<FakePlayer>, Partial<AudioStatus>, string]>([
    ['not loaded yet', {}, { isLoaded: false }, 'other'],
    ['playing', { playing: true }, { playing: true }, 'playing'],
    ['paused', { playing: false }, { currentTime: 3 }, 'paused'],
    [
      'buffering while meaning to play',
      { playing: false, isBuffering: true },
      { playing: true },
      'playing',
    ],
  ])('%s', async (_name, live, report, expected) => {
    const { playback, current } = setUp();
    await playback.load(track);
    current().report(report);
    Object.assign(current(), live);
    expect(playback.getState()).toBe(expected);
  });

  test('nothing is held before a load and after a reset', async () => {
    const { playback, current } = setUp();
    expect(playback.getState()).toBe('other');
    // With no player held this does nothing and must not throw; the play is not saved up for the
    // later load either, as the list of commands below shows.
    playback.play();
    await playback.load(track);
    const player = current();
    player.report({ currentTime: 4 });
    // Set to the same 4 as the report, so the check holds whether the position is read from the
    // player or from the last status.
    player.currentTime = 4;
    expect(playback.getPosition()).toBe(4);
    playback.reset();
    expect(player.asked).toEqual(['pause', 'clearLockScreenControls', 'remove']);
    expect([playback.getState(), playback.getPosition()]).toEqual(['other', 0]);
    // After a reset the adapter has let go of the player, so a play must not reach the removed
    // one.
    playback.play();
    expect(player.asked).not.toContain('play');
  });
});

describe('setup', () => {
  // The two calls made together share one attempt, and the later one finds the work done: three
  // calls, one audio mode set.
  test('sets background playback without mixing once, however often it is asked', async () => {
    const setAudioMode = jest.fn(async (_mode: AudioMode) => {});
    const { playback } = setUp(setAudioMode);
    await Promise.all([playback.setup(), playback.setup()]);
    await playback.setup();
    expect(setAudioMode.mock.calls).toEqual([
      [
        {
          playsInSilentMode: true,
          interruptionMode: 'doNotMix',
          interruptionModeAndroid: 'doNotMix',
          shouldPlayInBackground: true,
          allowsRecording: false,
          allowsBackgroundRecording: false,
          shouldRouteThroughEarpiece: false,
        },
      ],
    ]);
  });

  test('a failed set-up is reported, does not stop a load, and is tried again next time', async () => {
    const setAudioMode = jest
      .fn<Promise<void>, [AudioMode]>()
      .mockRejectedValueOnce(new Error('session busy'))
      .mockResolvedValue(undefined);
    const { playback, players } = setUp(setAudioMode);
    // Not awaited yet, so the load starts while the set-up that will fail is still under way.
    const first = playback.setup();
    const loading = playback.load(track);
    await expect(first).rejects.toThrow('session busy');
    await loading;
    expect(players).toHaveLength(1);
    await playback.setup();
    // One call for the failed attempt and one for the retry: the failure is not remembered as
    // done, and the load in between added no call of its own.
    expect(setAudioMode).toHaveBeenCalledTimes(2);
  });
});
