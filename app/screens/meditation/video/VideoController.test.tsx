// Runs the video controller from the press of play to the step after the end, with the full-screen
// way of playing, and then the look-up of a Vimeo stream. The tests fire the player's events by
// hand through fakeVideo and check three records: server.sent, fakeVideo.calls and
// navigation.calls. server.replies sets the answer for an endpoint, and an Error there is a
// request without an answer. The steps after the end are asynchronous, so waitFor waits for what
// must happen, and settle gives time for anything that must not.
jest.mock('../../../api/getData', () => ({
  getData: (...args: [string, string, object?]) => require('./videoTestKit').fakeGetData(...args),
  getDataWithStatus: async (...args: [string, string, object?]) => ({
    status: 200,
    body: await require('./videoTestKit').fakeGetData(...args),
  }),
}));
jest.mock('../../../platform/video/FullscreenVideo', () => require('../../../testing/fakeVideo'));
jest.mock('../../../platform/orientation', () => ({
  orientation: require('../../../testing/fakeOrientation').fakeOrientation,
}));

/* eslint-disable import/first */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readPendingCompletions } from '../../../storage/pendingCompletions';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeVideo } from '../../../testing/fakeVideo';

import {
  pauseButton,
  playButton,
  resetActivityIds,
  server,
  settle,
  showPlayer,
  videoItem,
} from './videoTestKit';
/* eslint-enable import/first */

let log: jest.SpyInstance;
// The storage is cleared too: a completion kept by an offline case would otherwise be counted in
// the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.reset();
  resetActivityIds();
  fakeVideo.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Filtered, because other requests, such as home, land in the same record.
 */
const created = () => server.sent.filter(({ endpoint }) => endpoint === 'user/activity/create');

describe('VideoController on iOS and the web', () => {
  test('play opens full screen and an activity; closing full screen brings the play button back', async () => {
    const { stop } = await showPlayer();
    expect(fakeVideo.props()).toMatchObject({
      uri: videoItem.video_url,
      poster: videoItem.image_file,
      paused: true,
    });

    fireEvent.press(playButton());
    await waitFor(() => expect(fakeVideo.calls).toEqual(['enterFullscreen']));
    expect(pauseButton()).toBeTruthy();
    expect(fakeVideo.props()?.paused).toBe(false);
    await waitFor(() =>
      expect(created()).toEqual([
        { endpoint: 'user/activity/create', body: { api_token: 'tok', item_id: '30' } },
      ]),
    );

    // The player's own close reaches onFullscreenExit, which sets pause, and that brings the play
    // button back.
    fakeVideo.closeFullscreen();
    expect(playButton()).toBeTruthy();
    expect(fakeVideo.props()?.paused).toBe(true);
    stop();
  });

  test('pause stops the video and opens no activity', async () => {
    const { stop } = await showPlayer();
    fireEvent.press(playButton());
    // With pause false, onPress only sets it to true and returns before openActivity.
    fireEvent.press(pauseButton());
    expect(fakeVideo.props()?.paused).toBe(true);
    // The next play opens the next activity: one the pause had opened would have come before it.
    fireEvent.press(playButton());
    await waitFor(() => expect(created()).toHaveLength(2));
    expect(created()).toHaveLength(2);
    stop();
  });

  test('a full screen that cannot open does not play out of sight', async () => {
    fakeVideo.refuseFullscreen();
    const { stop } = await showPlayer();
    fireEvent.press(playButton());
    // The press shows the pause button first; the play button returns once the refused
    // enterFullscreen has set pause again.
    await waitFor(() => expect(playButton()).toBeTruthy());
    expect(fakeVideo.props()?.paused).toBe(true);
    stop();
  });

  test('two presses open two activities; the end completes only the second, once', async () => {
    const { navigation, stop } = await showPlayer();
    fireEvent.press(playButton());
    // Full screen must be open before the test can close it.
    await waitFor(() => expect(fakeVideo.isFullscreen()).toBe(true));
    fakeVideo.closeFullscreen();
    fireEvent.press(playButton());
    await waitFor(() => expect(created()).toHaveLength(2));
    // Lets the second reply put its id in the state, since onEnd sends the id of the latest draw.
    await settle();

    // No press of play lies between the two ends, so the ended flag lets only the first through.
    fakeVideo.end();
    fakeVideo.end();
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    await settle();
    // The two presses got the ids 71 and 72, and only 72 may be completed.
    const edits = server.sent.filter(({ endpoint }) => endpoint === 'user/activity/edit');
    expect(edits).toEqual([
      {
        endpoint: 'user/activity/edit',
        body: { api_token: 'tok', activity_id: '72', is_complete: true },
      },
    ]);
    expect(navigation.calls).toEqual([{ route: 'after_meditation', params: { data: videoItem } }]);
    stop();
  });

  test('an earlier press whose reply comes back last does not take the newer id', async () => {
    let answerFirst = (_reply: unknown) => {};
    // The first request stays open until answerFirst is called, and it swaps the reply, so the
    // second press is answered at once with 82.
    server.replies['user/activity/create'] = () =>
      new Promise((resolve) => {
        answerFirst = resolve;
        server.replies['user/activity/create'] = { status: true, activity_id: 82 };
      });
    const { navigation, stop } = await showPlayer();
    fireEvent.press(playButton());
    await waitFor(() => expect(fakeVideo.isFullscreen()).toBe(true));
    fakeVideo.closeFullscreen();
    fireEvent.press(playButton());
    await settle();
    // The second press has already set kept to 2. This reply belongs to press 1, and 1 < 2, so
    // openActivity drops 81 and the state keeps 82.
    answerFirst({ status: true, activity_id: 81 });
    await settle();

    fakeVideo.end();
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(server.sent.find(({ endpoint }) => endpoint === 'user/activity/edit')?.body).toEqual(
      expect.objectContaining({ activity_id: '82' }),
    );
    stop();
  });

  test('the end steps wait until full screen has closed', async () => {
    const { navigation, stop } = await showPlayer();
    fireEvent.press(playButton());
    await waitFor(() => expect(created()).toHaveLength(1));
    // Keeps exitFullscreen unresolved until release is called.
    const release = fakeVideo.holdExit();

    // Marks where the end begins, so the slices below hold only what was sent after it.
    const before = server.sent.length;
    fakeVideo.end();
    await settle();
    // The exit has been asked for but has not finished, so videoEnded is not dispatched and no
    // request goes out.
    expect(fakeVideo.calls).toEqual(['enterFullscreen', 'exitFullscreen']);
    expect(server.sent.slice(before)).toEqual([]);

    release();
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(server.sent.slice(before).map(({ endpoint }) => endpoint)).toContain('home');
    expect(fakeVideo.isFullscreen()).toBe(false);
    expect(playButton()).toBeTruthy();
    stop();
  });

  const PROGRESS = 'courses/progress/update';
  const EDIT = 'user/activity/edit';
  // backTwo pops Math.min(2, index), so a 2 here needs a stack whose index is at least 2.
  const backTwo = [{ route: '<pop>', params: 2 }];
  const closingScreen = [{ route: 'after_meditation', params: { data: videoItem } }];

  // Each row holds a name, the setting for showPlayer with an optional endpoint and its reply, the
  // requests expected after the end in their order, and the expected moves.
  test.each([
    [
      'the current lesson, moved on, reloads the courses and goes back two screens',
      { courseId: 503, active: true, reply: [PROGRESS, { status: true }] },
      [PROGRESS, 'courses/progress'],
      backTwo,
    ],
    [
      'the current lesson, refused, stays',
      { courseId: 503, active: true, reply: [PROGRESS, { status: false }] },
      [PROGRESS],
      [],
    ],
    [
      'the current lesson without an answer: kept for later, and back two screens',
      { courseId: 503, active: true, reply: [PROGRESS, new Error('offline')] },
      [PROGRESS],
      backTwo,
    ],
    [
      'an earlier lesson goes back two screens at once',
      { courseId: 503, active: false },
      [],
      backTwo,
    ],
    [
      'an item outside a course, completed, reloads the activity and opens the closing screen',
      { courseId: null, active: false, reply: [EDIT, { status: true }] },
      [EDIT, 'user/activity'],
      closingScreen,
    ],
    [
      'an item outside a course, refused, still opens the closing screen',
      { courseId: null, active: false, reply: [EDIT, { status: false }] },
      [EDIT],
      closingScreen,
    ],
    [
      'an item outside a course without an answer: kept for later, and the closing screen',
      { courseId: null, active: false, reply: [EDIT, new Error('offline')] },
      [EDIT],
      closingScreen,
    ],
  ] as const)('the end of %s', async (_name, setting, requests, moves) => {
    // Set before the page is drawn; rows without a reply keep the default answers.
    if ('reply' in setting) server.replies[setting.reply[0]] = setting.reply[1];
    const { navigation, stop } = await showPlayer(setting);
    fireEvent.press(playButton());
    await waitFor(() => expect(created()).toHaveLength(1));
    // Drops the create request, so that the record starts with the end of the video.
    server.sent.length = 0;

    fakeVideo.end();
    await waitFor(() =>
      expect(server.playerRequests().map(({ endpoint }) => endpoint)).toEqual(requests),
    );
    // An empty list matches at once, before the end has done anything. Settling and comparing
    // again catches a request that comes late.
    await settle();
    expect(server.playerRequests().map(({ endpoint }) => endpoint)).toEqual(requests);
    // home is sent first in every row, yet the expected lists leave it out because playerRequests
    // does.
    expect(server.sent[0].endpoint).toBe('home');
    expect(fakeVideo.calls).toEqual(['enterFullscreen', 'exitFullscreen']);
    expect(navigation.calls).toEqual(moves);
    if (requests[0] === PROGRESS) {
      // The progress request carries both ids as numbers, while the activity requests carry them
      // as strings.
      expect(server.sent.find(({ endpoint }) => endpoint === PROGRESS)?.body).toEqual({
        api_token: 'tok',
        item_id: 30,
        course_id: 503,
      });
    }
    // A reply of status false is still an answer, so a refused completion is not kept; only an
    // Error leaves one in storage.
    const unanswered = 'reply' in setting && setting.reply[1] instanceof Error;
    expect(await readPendingCompletions()).toHaveLength(unanswered ? 1 : 0);
    stop();
  });
});

describe('VideoController with a Vimeo address', () => {
  // The number at the end of the address is the video's id, which the look-up puts into the
  // configuration's address.
  const vimeoItem = { ...videoItem, video_url: 'https://naveli.test/vimeo/900030' };
  let fetchSpy: jest.SpyInstance;
  // The look-up calls fetch directly, not getData, so the fake server does not see it and fetch
  // needs its own spy.
  const answer = (body: unknown) => {
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ json: async () => body } as Response);
  };
  afterEach(() => fetchSpy.mockRestore());

  test("plays the stream of the configuration's default CDN", async () => {
    const stream = 'https://cdn.test/900030/index.m3u8';
    // default_cdn names a key of cdns: 'a' leads to cdns.a.url, which is the stream.
    answer({ request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: stream } } } } } });
    const { stop } = await showPlayer({ data: vimeoItem });
    expect(fetchSpy.mock.calls[0][0]).toMatch(/\/video\/900030\/config$/);
    expect(fakeVideo.props()?.uri).toBe(stream);
    stop();
  });

  test('a configuration without a stream leaves the player empty', async () => {
    answer({ request: {} });
    const { stop } = await showPlayer({ data: vimeoItem, ready: false });
    // The failure line ends the look-up: a stream it had found would be playing by now.
    await waitFor(() => expect(log.mock.calls.some(([first]) => first === 'Error:')).toBe(true));
    // Draws whatever the end of the look-up set.
    await act(async () => {});
    // The failed look-up is not tried again.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // Without a url the controller draws nothing, so there is neither a button nor a player.
    expect(screen.queryByRole('button')).toBeNull();
    expect(fakeVideo.props()).toBeUndefined();
    stop();
  });
});
