// Drives the rendered audio player through a fake audio service and a scripted server, and checks
// what it sends, stores and shows. A test renders it with show(), waits for the track to load,
// presses buttons or emits position reports, then reads the requests in sent, the opened routes,
// the store and the key-value storage. The server's replies, the reduced-motion flag and the fake
// audio live at module level, so beforeEach resets them. What a test wants different, such as a
// stored preference or reduced motion, has to be set before show(). Timing is tested by moving a
// mocked Date.now and then emitting a report, not by waiting.
jest.mock('../../../api/getData', () => ({
  // Jest lifts these mocks above the imports, so mockGetData is wrapped in a function: it is
  // looked up at the call, when the constant below has its value.
  getData: (endpoint: string, _method: string, body?: object) => mockGetData(endpoint, body),
  getDataWithStatus: async (endpoint: string, _method: string, body?: object) => {
    // The 503 is given by identity: a reply must be the SERVER_FAULT object itself, not a copy. An
    // Error among the replies is thrown by mockGetData, so this call rejects with no status at
    // all.
    const reply = await mockGetData(endpoint, body);
    return { status: reply === SERVER_FAULT ? 503 : 200, body: reply };
  },
}));
jest.mock('../../../platform/audio', () => ({
  audioPlayback: require('../../../testing/fakeAudio').fakeAudio,
}));
// The system's reduced-motion setting, and the app coming back to the foreground, as a test sets them.
let mockReducedMotion = false;
jest.mock('../../../platform/motion', () => ({
  motion: {
    usesNativeDriver: false,
    // Read through a function, so a value set by a test counts from its next render. The change
    // listener below is never called, so switching the flag in mid-test is not announced.
    reduced: () => mockReducedMotion,
    onReducedChange: () => () => {},
  },
}));
/**
 * Holds the live foreground listeners; calling them stands for the app becoming active.
 * Unsubscribing removes a listener, so a closed player is not called.
 */
const mockForeground = new Set<() => void>();
jest.mock('../../../platform/appState', () => ({
  onAppActive: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderCatalogue } from '../../../components/catalogueTestKit';
import { ConnectivityProvider } from '../../../platform/connectivity';
import { keyValue } from '../../../platform/keyValue';
import { fakeAudio } from '../../../testing/fakeAudio';
import { recordingNavigation } from '../../../testing/recordingNavigation';
import { readPendingCompletions } from '../../../storage/pendingCompletions';
import { setAccount } from '../../../store/actions/account';
import { connectionChanged } from '../../../store/actions/network';
import { setPlaybackMemory } from '../../../store/actions/player';
import type { RootState } from '../../../store/types';

import { AudioControllerView } from './AudioController';
/* eslint-enable import/first */

type Reply = unknown | ((body?: object) => unknown);
// A reply the fake sends with a 503, as a proxy in front of a stopped server does.
const SERVER_FAULT = { message: 'Service Unavailable' };
/**
 * Replies by endpoint: an Error is thrown, a function is called with the body, another value is
 * returned as it is, and a missing entry answers { status: true }.
 */
let replies: Record<string, Reply> = {};
const sent: { endpoint: string; body?: Record<string, unknown> }[] = [];
/**
 * Records the request before it picks the reply, so a request that fails is in sent as well.
 */
const mockGetData = async (endpoint: string, body?: object) => {
  sent.push({ endpoint, body: body as Record<string, unknown> });
  const reply = replies[endpoint];
  if (reply instanceof Error) throw reply;
  return typeof reply === 'function' ? reply(body) : (reply ?? { status: true });
};
// What the player itself asked of the server, leaving out the reloads the store's workers make.
const PLAYER_ENDPOINTS = ['user/activity/create', 'courses/progress/update', 'user/activity/edit'];
/**
 * Keeps the order of sending, which lets a test compare the endpoints with PLAYER_ENDPOINTS as a
 * sequence.
 */
const playerRequests = () => sent.filter((request) => PLAYER_ENDPOINTS.includes(request.endpoint));

const item = {
  id: 7,
  title: 'Breath',
  sound_file: 'https://cdn/7/voice.mp3',
  sound_file_with_bg_music: 'https://cdn/7/music.mp3',
};

/**
 * An absent connected means online, while null is passed on as "not yet known". That is why it is
 * compared with undefined: ?? would turn null into true.
 */
function show(
  options: { connected?: boolean | null; courseId?: number | null; active?: boolean } = {},
) {
  // The player over the list it was opened from.
  const navigation = recordingNavigation({ depth: 2 });
  const kit = renderCatalogue(
    <ConnectivityProvider value={options.connected === undefined ? true : options.connected}>
      <AudioControllerView
        data={item}
        download={false}
        courseId={options.courseId ?? null}
        active={options.active ?? false}
        navigation={navigation}
        scrollBottom={() => {}}
        changeScrollEnabled={() => {}}
      />
    </ConnectivityProvider>,
  );
  // The account arrives after the first render, so what belongs to the user reaches the player
  // later than the item does.
  act(() => {
    kit.store.dispatch(setAccount({ api_token: 'tok', email: 'dana@example.com' }));
    // The connectivity monitor keeps the store in step with what the player sees.
    kit.store.dispatch(
      connectionChanged(options.connected === undefined ? true : options.connected),
    );
  });
  return { ...kit, opened: navigation.calls };
}

const play = () => fireEvent.press(screen.getByRole('button', { name: 'הפעלה' }));
/**
 * The argument is ignored; it lets the call look like the other ways of leaving the player, which
 * need the kit.
 */
const pressPause = (_kit?: unknown) =>
  fireEvent.press(screen.getByRole('button', { name: 'השהיה' }));
/**
 * Asks for exactly one load, so loading the track twice fails here too.
 */
const loaded = () => waitFor(() => expect(fakeAudio.callsOf('load')).toHaveLength(1));
/**
 * Position equal to duration is the end. The report also sets the duration to 5, whatever an
 * earlier report in the test said.
 */
const reachEnd = () =>
  act(() => {
    fakeAudio.emit({ duration: 5, position: 5, loaded: true });
  });

// The fake service, the replies and the storage outlive a test, so they are emptied before the
// next one. The array is const and is cleared through its length.
beforeEach(async () => {
  mockReducedMotion = false;
  fakeAudio.clear();
  replies = { 'user/activity/create': { status: true, activity_id: '11' } };
  sent.length = 0;
  await keyValue.clear();
});

describe('AudioController', () => {
  test('the end online: the course moves on, then the activity completes, then the closing screen', async () => {
    const { opened, stop } = show({ courseId: 501, active: true });
    await loaded();
    play();
    // The completion carries the id from this reply, so the end is reported after the request has
    // gone out.
    await waitFor(() => expect(playerRequests()).toHaveLength(1));
    reachEnd();
    await waitFor(() => expect(opened).toHaveLength(1));
    // The sequence matters: creation, then course progress, then the edit that completes the
    // activity.
    expect(playerRequests().map((request) => request.endpoint)).toEqual(PLAYER_ENDPOINTS);
    expect(playerRequests()[1].body).toMatchObject({ item_id: 7, course_id: 501 });
    expect(playerRequests()[2].body).toMatchObject({ activity_id: '11', is_complete: true });
    expect(opened[0]).toEqual({
      route: 'after_meditation',
      params: { data: item, download: false },
    });
    // After the end the button offers play again, not pause.
    expect(screen.getByRole('button', { name: 'הפעלה' })).toBeTruthy();
    stop();
  });

  // An unknown connection is handled like no connection: the completion is stored, not tried.
  test.each([
    ['offline', false],
    ['not yet known', null],
  ])(
    'the end %s: no request, the closing screen at once, the completion kept',
    async (_name, connected) => {
      const { opened, stop } = show({ connected, courseId: 501, active: true });
      await loaded();
      play();
      reachEnd();
      await waitFor(() => expect(opened).toHaveLength(1));
      // Looks at all requests, the store's reloads included. The creation is left out of the
      // check, so this test does not say whether it is sent.
      expect(sent.filter((request) => request.endpoint !== 'user/activity/create')).toEqual([]);
      // active stays true here because the course step has not been sent either; compare the
      // failed completion below, where it is false.
      expect(await readPendingCompletions()).toMatchObject([
        { item_id: 7, course_id: 501, active: true },
      ]);
      stop();
    },
  );

  test('play, pause and play again open two activities; only the second is completed', async () => {
    let next = 20;
    // Hands out 20 and then 21, so the id in the edit tells which of the two plays was completed.
    replies['user/activity/create'] = () => ({ status: true, activity_id: String(next++) });
    const { opened, stop } = show();
    await loaded();
    play();
    await waitFor(() => expect(playerRequests()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'השהיה' }));
    play();
    await waitFor(() => expect(playerRequests()).toHaveLength(2));
    reachEnd();
    // A second report of the same end runs nothing twice.
    reachEnd();
    await waitFor(() => expect(opened).toHaveLength(1));
    const edits = sent.filter((request) => request.endpoint === 'user/activity/edit');
    // One edit, for 21: the paused activity 20 is left uncompleted, and the second report of the
    // end adds no other edit.
    expect(edits.map((request) => request.body?.activity_id)).toEqual(['21']);
    stop();
  });

  // Two kinds of failure: the first throws, the second is an answer with status 503. Both have to
  // leave the completion in storage.
  test.each([
    ['no answer', new Error('offline after all')],
    ['a server fault', SERVER_FAULT],
  ])(
    'a completion that gets %s is kept for later, and the closing screen opens',
    async (_name, failure) => {
      // Creation and course progress still succeed, so the failure hits the last step alone.
      replies['user/activity/edit'] = failure;
      const { opened, stop } = show({ courseId: 501, active: true });
      await loaded();
      play();
      await waitFor(() => expect(playerRequests()).toHaveLength(1));
      reachEnd();
      await waitFor(() => expect(opened).toHaveLength(1));
      expect(fakeAudio.state).toBe('paused');
      // The course step went through: only the completion is left, under the signed-in user.
      expect(await readPendingCompletions()).toMatchObject([
        {
          email: 'dana@example.com',
          item_id: 7,
          course_id: 501,
          active: false,
          activity_id: '11',
        },
      ]);
      stop();
    },
  );

  test('the forward jump in the last 10 seconds goes to the end and completes', async () => {
    // The jumps are there at once, with no fade to wait for.
    mockReducedMotion = true;
    const { opened, stop } = show();
    await loaded();
    play();
    act(() => {
      fakeAudio.emit({ duration: 30, position: 24, loaded: true });
    });
    fireEvent.press(screen.getByRole('button', { name: 'קדימה 10 שניות' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // 24 + 10 would be 34, past the end of 30, so the jump is cut to 30 and counts as reaching the
    // end.
    expect(fakeAudio.callsOf('seekTo')).toEqual([{ type: 'seekTo', seconds: 30 }]);
    stop();
  });

  test('a pause made on the lock screen shows once the app is back', async () => {
    const { stop } = show();
    await loaded();
    play();
    expect(screen.getByRole('button', { name: 'השהיה' })).toBeTruthy();
    // The change comes from the service and not from a press, so the button has to follow what the
    // service reports.
    act(() => fakeAudio.remote({ type: 'pause' }));
    expect(screen.getByRole('button', { name: 'הפעלה' })).toBeTruthy();
    stop();
  });

  // No stored value means background music is on; the stored string 'false' selects the voice
  // file.
  test.each([
    ['absent', undefined, 'https://cdn/7/music.mp3'],
    ['false', 'false', 'https://cdn/7/voice.mp3'],
  ])('"bg_music" %s: the track is %s', async (_name, stored, url) => {
    // Written before the render, because the choice decides which file is loaded.
    if (stored !== undefined) await keyValue.setItem('bg_music', stored);
    const { stop, unmount } = show();
    await loaded();
    expect(fakeAudio.callsOf('load')[0].track).toMatchObject({ id: 7, url, artist: 'Naveli' });
    unmount();
    // Leaving the player empties the service.
    expect(fakeAudio.callsOf('reset')).toHaveLength(1);
    stop();
  });
});

describe('what the player remembers', () => {
  let clock: number;
  let now: jest.SpyInstance;
  // Date.now stands still unless a test moves it, so the 5-second beat depends on the clock
  // variable and not on how fast the test runs. Real timers keep running, which waitFor needs.
  beforeEach(() => {
    clock = 1_800_000_000_000;
    now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => now.mockRestore());

  // Gives null when nothing has been written, so a missing entry differs from an empty object.
  const storedPositions = async () =>
    JSON.parse((await keyValue.getItem('playback_positions')) ?? 'null');
  // Moves the clock before it emits, so the report is seen at the later time. after is the step
  // since the last report, in milliseconds.
  const report = (position: number, after: number, duration = 300) =>
    act(() => {
      clock += after;
      fakeAudio.emit({ duration, position, loaded: true, playing: true });
    });
  const keptIn = (kit: { store: { getState(): RootState } }) => kit.store.getState().player;

  test('while playing, the place is kept every 5 s for the signed-in user, beside other users', async () => {
    // Another user's place for the same item, which has to survive when this user's place is
    // written to the shared entry.
    await keyValue.setItem(
      'playback_positions',
      JSON.stringify({ 'noa@example.com': { '7': { seconds: 50, at: 1, duration: 300 } } }),
    );
    const kit = show();
    await loaded();
    // The memory is tied to an email and comes in asynchronously; playing sooner could report a
    // place before it belongs to this user.
    await waitFor(() => expect(keptIn(kit).email).toBe('dana@example.com'));
    play();
    // 3 s after play nothing is kept; the next report, 2 s later, completes the 5 s and keeps 14.
    // The same steps then skip 17 and keep 19.
    report(12, 3000);
    expect(keptIn(kit).positions).toEqual({});
    report(14, 2000);
    expect(keptIn(kit).positions).toEqual({ '7': { seconds: 14, at: clock, duration: 300 } });
    report(17, 3000);
    expect(keptIn(kit).positions['7'].seconds).toBe(14);
    report(19, 2000);
    expect(keptIn(kit).positions['7'].seconds).toBe(19);
    // The store changes at once, but the storage is written asynchronously, so it is awaited.
    await waitFor(async () =>
      expect(await storedPositions()).toEqual({
        'noa@example.com': { '7': { seconds: 50, at: 1, duration: 300 } },
        'dana@example.com': { '7': { seconds: 19, at: clock, duration: 300 } },
      }),
    );
    kit.stop();
  });

  // One second after play is too soon for the beat, so a kept 41 can come from leaving alone.
  test.each([
    ['at the pause', (kit: ReturnType<typeof show>) => pressPause(kit)],
    ['when the screen closes', (kit: ReturnType<typeof show>) => kit.unmount()],
  ])('the place is kept %s, between the beats', async (_when, leave) => {
    const kit = show();
    await loaded();
    play();
    report(41, 1000);
    leave(kit);
    expect(keptIn(kit).positions['7']).toMatchObject({ seconds: 41 });
    kit.stop();
  });

  // With a duration of 300, 9 is below the 10 s limit and 286 leaves 14 s, below the 15 s limit.
  test.each([
    ['in the first 10 s', 9],
    ['in the last 15 s', 286],
  ])('nothing is kept %s, and an earlier place is forgotten', async (_name, seconds) => {
    const kit = show();
    await loaded();
    act(() => {
      kit.store.dispatch(
        setPlaybackMemory('dana@example.com', {
          positions: { '7': { seconds: 120, at: 1, duration: 300 } },
          rate: 1,
          sleep: 0,
        }),
      );
    });
    // The earlier place of 120 replaces the plain play button by resume and start over, so play()
    // would find no button here.
    fireEvent.press(screen.getByRole('button', { name: 'מההתחלה' }));
    await screen.findByRole('button', { name: 'השהיה' });
    report(seconds, 1000);
    pressPause(kit);
    expect(keptIn(kit).positions).toEqual({});
    kit.stop();
  });

  test('a track started and paused only from the lock screen keeps its place', async () => {
    const kit = show();
    await loaded();
    // No button is pressed, so keeping the place may not depend on the player's own play handler.
    act(() => fakeAudio.remote({ type: 'play' }));
    report(41, 1000);
    act(() => fakeAudio.remote({ type: 'pause' }));
    expect(keptIn(kit).positions['7']).toMatchObject({ seconds: 41 });
    kit.stop();
  });

  test('opening and closing without playing keeps the earlier place', async () => {
    const kit = show();
    await loaded();
    act(() => {
      kit.store.dispatch(
        setPlaybackMemory('dana@example.com', {
          positions: { '7': { seconds: 120, at: 1, duration: 300 } },
          rate: 1,
          sleep: 0,
        }),
      );
    });
    // A report at 0 lies in the first 10 s, where a place is forgotten once the track has played.
    // Without a play it must leave the 120 alone.
    act(() => fakeAudio.emit({ duration: 300, position: 0, loaded: true }));
    kit.unmount();
    expect(keptIn(kit).positions['7'].seconds).toBe(120);
    kit.stop();
  });

  test('a kept place offers resume, which moves there before the first sound; a completion forgets it', async () => {
    const kit = show();
    await loaded();
    act(() => {
      kit.store.dispatch(
        setPlaybackMemory('dana@example.com', {
          positions: { '7': { seconds: 83.4, at: 1, duration: 300 } },
          rate: 1,
          sleep: 0,
        }),
      );
    });
    expect(screen.queryByRole('button', { name: 'הפעלה' })).toBeNull();
    // The label cuts 83.4 s down to 01:23, but the seek below uses the full 83.4.
    fireEvent.press(screen.getByRole('button', { name: 'המשך מ-01:23' }));
    await waitFor(() => expect(fakeAudio.callsOf('play')).toHaveLength(1));
    // The seek has to come before play, or the start of the track would be heard first. Speed
    // calls are left out since their place in the order is not the point.
    expect(fakeAudio.calls.map((call) => call.type).filter((type) => type !== 'setRate')).toEqual([
      'load',
      'seekTo',
      'play',
    ]);
    expect(fakeAudio.callsOf('seekTo')).toEqual([{ type: 'seekTo', seconds: 83.4 }]);
    await screen.findByRole('button', { name: 'השהיה' });
    reachEnd();
    await waitFor(() => expect(kit.opened).toHaveLength(1));
    expect(keptIn(kit).positions).toEqual({});
    // The user's entry stays as an empty object; just the place is removed.
    await waitFor(async () => expect(await storedPositions()).toEqual({ 'dana@example.com': {} }));
    kit.stop();
  });

  test('a downloaded item offline resumes the same way, from its stored file', async () => {
    // The stored paths are relative. The player turns them into a file address under the
    // meditation folder, and picks the music file since no preference is stored.
    await keyValue.setItem(
      'meditationFile',
      JSON.stringify([{ ...item, sound_file: '7/7.mp3', sound_file_with_bg_music: '7/7_bg.mp3' }]),
    );
    const kit = show({ connected: false });
    await loaded();
    expect(fakeAudio.callsOf('load')[0].track.url).toMatch(
      /^file:\/\/.*\/meditation\/7\/7_bg\.mp3$/,
    );
    act(() => {
      kit.store.dispatch(
        setPlaybackMemory('dana@example.com', {
          positions: { '7': { seconds: 95, at: 1, duration: 300 } },
          rate: 1,
          sleep: 0,
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'המשך מ-01:35' }));
    await waitFor(() => expect(fakeAudio.callsOf('play')).toHaveLength(1));
    expect(fakeAudio.callsOf('seekTo')).toEqual([{ type: 'seekTo', seconds: 95 }]);
    kit.stop();
  });

  test('start over plays from the top', async () => {
    const kit = show();
    await loaded();
    act(() => {
      kit.store.dispatch(
        setPlaybackMemory('dana@example.com', {
          positions: { '7': { seconds: 83, at: 1, duration: 300 } },
          rate: 1,
          sleep: 0,
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'מההתחלה' }));
    await waitFor(() => expect(fakeAudio.callsOf('play')).toHaveLength(1));
    // Starting over seeks to 0 explicitly, so the kept 83 is not used.
    expect(fakeAudio.callsOf('seekTo')).toEqual([{ type: 'seekTo', seconds: 0 }]);
    kit.stop();
  });
});

describe('the sleep timer', () => {
  let clock: number;
  let now: jest.SpyInstance;
  beforeEach(() => {
    clock = 1_800_000_000_000;
    now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => now.mockRestore());

  // The timer button's label carries its current state, so it is matched by its beginning; the
  // option is matched by its full label.
  const choose = (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: /^טיימר שינה/ }));
    fireEvent.press(screen.getByRole('button', { name: label }));
  };
  // ms counts from the start of the test, unlike after in report above. The track lasts an hour,
  // so its end does not interfere with the timer.
  const at = (ms: number, position: number) =>
    act(() => {
      clock = 1_800_000_000_000 + ms;
      fakeAudio.emit({ duration: 3600, position, loaded: true, playing: true });
    });

  test('five minutes: the last 10 s fade, then a pause with the place kept and no completion', async () => {
    const kit = show();
    await loaded();
    choose('5 דק׳');
    play();
    expect(screen.getByRole('button', { name: 'טיימר שינה, נותרו 05:00' })).toBeTruthy();
    // The deadline is 300 000 ms after play. At 290 000 the 10 s fade is just starting and the
    // volume is 1; at 295 000 half of it is left, so 0.5; at 300 000 the player pauses.
    at(290_000, 290);
    expect(fakeAudio.volume).toBe(1);
    at(295_000, 295);
    expect(fakeAudio.volume).toBeCloseTo(0.5);
    at(300_000, 300);
    expect(fakeAudio.state).toBe('paused');
    expect(screen.getByRole('button', { name: 'הפעלה' })).toBeTruthy();
    // Back to full volume for the next play; the track is not done.
    expect(fakeAudio.volume).toBe(1);
    expect(kit.store.getState().player.positions['7']).toMatchObject({ seconds: 300 });
    // The creation is the sole player request: stopping by the timer sends no completion and opens
    // no closing screen.
    await waitFor(() =>
      expect(playerRequests().map((request) => request.endpoint)).toEqual(['user/activity/create']),
    );
    expect(kit.opened).toEqual([]);
    expect(await keyValue.getItem('sleep_timer_minutes')).toBe('5');
    kit.stop();
  });

  test('a deadline passed in the background is met on return to the foreground, without a report', async () => {
    show();
    await loaded();
    choose('10 דק׳');
    play();
    act(() => {
      // 11 minutes pass with no report, beyond the 10-minute deadline, so the foreground listener
      // is what has to notice it.
      clock += 11 * 60_000;
      // Timers held in the background: nothing ran until the app is active again.
      mockForeground.forEach((listener) => listener());
    });
    expect(fakeAudio.state).toBe('paused');
    expect(fakeAudio.callsOf('pause')).toHaveLength(1);
  });

  test('a deadline passed in the background is met by the next report of the player', async () => {
    show();
    await loaded();
    choose('15 דק׳');
    play();
    // The first report comes 30 s after the deadline, with no fade before it, and must still
    // pause.
    at(15 * 60_000 + 30_000, 930);
    expect(fakeAudio.state).toBe('paused');
  });

  test('a play from the lock screen after the timer fired counts down again, as the play button does', async () => {
    const kit = show();
    await loaded();
    choose('5 דק׳');
    play();
    at(300_000, 300);
    expect(fakeAudio.callsOf('pause')).toHaveLength(1);
    // Once fired, the timer shows the chosen length again and no time left: the choice stays and
    // waits for the next play.
    expect(screen.getByRole('button', { name: 'טיימר שינה, 5 דק׳' })).toBeTruthy();

    // The system has already played the track; the app hears of it.
    act(() => {
      // Play resumes at 360 000 ms, so the new deadline is 660 000. At 655 000 the fade is at
      // half, and the second pause comes at 660 000.
      clock = 1_800_000_000_000 + 360_000;
      fakeAudio.remote({ type: 'play' });
    });
    expect(screen.getByRole('button', { name: 'השהיה' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'טיימר שינה, נותרו 05:00' })).toBeTruthy();
    at(655_000, 355);
    expect(fakeAudio.volume).toBeCloseTo(0.5);
    at(660_000, 360);
    expect(fakeAudio.callsOf('pause')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'הפעלה' })).toBeTruthy();
    kit.stop();
  });

  test('end of track lets the track complete as usual', async () => {
    const kit = show();
    await loaded();
    choose('סוף הרצועה');
    play();
    expect(screen.getByRole('button', { name: 'טיימר שינה, סוף הרצועה' })).toBeTruthy();
    // Reaching the end has to open the closing screen, so this choice must not stop the track in a
    // way that skips the completion.
    reachEnd();
    await waitFor(() => expect(kit.opened).toHaveLength(1));
    kit.stop();
  });
});

describe('speed', () => {
  test('1.5× while paused: the player takes it and stays paused; the time left is at that speed', async () => {
    const kit = show();
    await loaded();
    // 60 s of track are left: 01:00 at normal speed and 60 / 1.5 = 40 s at 1.5×.
    act(() => fakeAudio.emit({ duration: 90, position: 30, loaded: true }));
    // Before the first play the time is drawn, hidden.
    const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });
    expect(shown('01:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1.5×' }));
    expect(fakeAudio.rate).toBe(1.5);
    // Changing the speed must not start a paused track.
    expect(fakeAudio.callsOf('play')).toEqual([]);
    expect(fakeAudio.state).toBe('paused');
    expect(shown('00:40')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1.5×' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The speed is stored by email, like the places, and asynchronously.
    await waitFor(async () =>
      expect(JSON.parse((await keyValue.getItem('playback_rate')) ?? 'null')).toEqual({
        'dana@example.com': 1.5,
      }),
    );
    kit.stop();
  });
});

describe('the controls fading in', () => {
  // Hidden elements are left out of this query, so null means that a screen reader cannot reach
  // the button, even if it is drawn.
  const jumpForward = () => screen.queryByRole('button', { name: 'קדימה 10 שניות' });

  test('are out of reach until they have faded in', async () => {
    // Switched on before the render, so the timers the player starts are under the test's control.
    jest.useFakeTimers();
    try {
      const kit = show();
      // The asynchronous form also lets pending promises settle, which plain timer steps would not
      // do.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      play();
      act(() => jest.advanceTimersByTime(1000));
      expect(jumpForward()).toBeNull();
      const slider = () => screen.getByTestId('player.slider', { includeHiddenElements: true });
      expect(slider().props.focusable).toBe(false);
      // After 1000 ms the controls are still out of reach; at 2100 ms in all they can be used. The
      // slider is in the tree throughout and changes from not focusable to focusable.
      act(() => jest.advanceTimersByTime(1100));
      expect(jumpForward()).toBeTruthy();
      expect(slider().props.focusable).toBe(true);
      kit.stop();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  test('are there at once when the system asks for reduced motion', async () => {
    // Set before the render, so the controls come without a fade and real timers are enough.
    mockReducedMotion = true;
    const kit = show();
    await loaded();
    play();
    await waitFor(() => expect(jumpForward()).toBeTruthy());
    kit.stop();
  });
});
