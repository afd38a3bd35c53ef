jest.mock('../../../api/getData', () => ({
  getData: (endpoint: string, _method: string, body?: object) => mockGetData(endpoint, body),
  getDataWithStatus: async (endpoint: string, _method: string, body?: object) => {
    const reply = await mockGetData(endpoint, body);
    return { status: reply === SERVER_FAULT ? 503 : 200, body: reply };
  },
}));
jest.mock('../../../platform/audio', () => ({
  audioPlayback: require('../../../testing/fakeAudio').fakeAudio,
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

import { AudioControllerView } from './AudioController';
/* eslint-enable import/first */

type Reply = unknown | ((body?: object) => unknown);
// A reply the fake sends with a 503, as a proxy in front of a stopped server does.
const SERVER_FAULT = { message: 'Service Unavailable' };
let replies: Record<string, Reply> = {};
const sent: { endpoint: string; body?: Record<string, unknown> }[] = [];
const mockGetData = async (endpoint: string, body?: object) => {
  sent.push({ endpoint, body: body as Record<string, unknown> });
  const reply = replies[endpoint];
  if (reply instanceof Error) throw reply;
  return typeof reply === 'function' ? reply(body) : (reply ?? { status: true });
};
// What the player itself asked of the server, leaving out the reloads the store's workers make.
const PLAYER_ENDPOINTS = ['user/activity/create', 'courses/progress/update', 'user/activity/edit'];
const playerRequests = () => sent.filter((request) => PLAYER_ENDPOINTS.includes(request.endpoint));

const item = {
  id: 7,
  title: 'Breath',
  sound_file: 'https://cdn/7/voice.mp3',
  sound_file_with_bg_music: 'https://cdn/7/music.mp3',
};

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
const loaded = () => waitFor(() => expect(fakeAudio.callsOf('load')).toHaveLength(1));
const reachEnd = () =>
  act(() => {
    fakeAudio.emit({ duration: 5, position: 5, loaded: true });
  });

beforeEach(async () => {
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
    await waitFor(() => expect(playerRequests()).toHaveLength(1));
    reachEnd();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(playerRequests().map((request) => request.endpoint)).toEqual(PLAYER_ENDPOINTS);
    expect(playerRequests()[1].body).toMatchObject({ item_id: 7, course_id: 501 });
    expect(playerRequests()[2].body).toMatchObject({ activity_id: '11', is_complete: true });
    expect(opened[0]).toEqual({
      route: 'after_meditation',
      params: { data: item, download: false },
    });
    expect(screen.getByRole('button', { name: 'הפעלה' })).toBeTruthy();
    stop();
  });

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
      expect(sent.filter((request) => request.endpoint !== 'user/activity/create')).toEqual([]);
      expect(await readPendingCompletions()).toMatchObject([
        { item_id: 7, course_id: 501, active: true },
      ]);
      stop();
    },
  );

  test('play, pause and play again open two activities; only the second is completed', async () => {
    let next = 20;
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
    expect(edits.map((request) => request.body?.activity_id)).toEqual(['21']);
    stop();
  });

  test.each([
    ['no answer', new Error('offline after all')],
    ['a server fault', SERVER_FAULT],
  ])(
    'a completion that gets %s is kept for later, and the closing screen opens',
    async (_name, failure) => {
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
    const { opened, stop } = show();
    await loaded();
    play();
    act(() => {
      fakeAudio.emit({ duration: 30, position: 24, loaded: true });
    });
    fireEvent.press(screen.getByRole('button', { name: 'קדימה 10 שניות' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(fakeAudio.callsOf('seekTo')).toEqual([{ type: 'seekTo', seconds: 30 }]);
    stop();
  });

  test('a pause made on the lock screen shows once the app is back', async () => {
    const { stop } = show();
    await loaded();
    play();
    expect(screen.getByRole('button', { name: 'השהיה' })).toBeTruthy();
    act(() => fakeAudio.remote({ type: 'pause' }));
    expect(screen.getByRole('button', { name: 'הפעלה' })).toBeTruthy();
    stop();
  });

  test.each([
    ['absent', undefined, 'https://cdn/7/music.mp3'],
    ['false', 'false', 'https://cdn/7/voice.mp3'],
  ])('"bg_music" %s: the track is %s', async (_name, stored, url) => {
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
