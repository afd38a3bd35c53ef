// The time a meditation really played, from the players to the health store: pauses, jumps and
// the player's own controls are counted as the time they took.
jest.mock('../../api/getData', () => ({
  // The kit is required inside the call, so it loads on first use and not while the mocks are
  // being set up.
  getData: (...args: [string, string, object?]) =>
    require('./video/videoTestKit').fakeGetData(...args),
  // Wraps the same fake answer with a status, so both ways of fetching see one server.
  getDataWithStatus: async (...args: [string, string, object?]) => ({
    status: 200,
    body: await require('./video/videoTestKit').fakeGetData(...args),
  }),
}));
jest.mock('../../platform/audio', () => ({
  audioPlayback: require('../../testing/fakeAudio').fakeAudio,
}));
jest.mock('../../platform/video/FullscreenVideo', () => require('../../testing/fakeVideo'));
jest.mock('../../platform/orientation', () => ({
  orientation: require('../../testing/fakeOrientation').fakeOrientation,
}));
jest.mock('../../platform/health', () => ({
  health: require('../../testing/fakeHealth').fakeHealth,
}));

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderCatalogue } from '../../components/catalogueTestKit';
import { ConnectivityProvider } from '../../platform/connectivity';
import { keyValue } from '../../platform/keyValue';
import { fakeAudio } from '../../testing/fakeAudio';
import { fakeHealth } from '../../testing/fakeHealth';
import { fakeVideo } from '../../testing/fakeVideo';
import { recordingNavigation } from '../../testing/recordingNavigation';
import { setAccount } from '../../store/actions/account';
import { connectionChanged } from '../../store/actions/network';

import { AudioControllerView } from './audio/AudioController';
import { createPlayedClock } from './playedClock';
import { playButton, resetActivityIds, server, showPlayer } from './video/videoTestKit';
/* eslint-enable import/first */

let now = Date.UTC(2026, 2, 3, 7, 0);
/**
 * Moves only the time that Date.now gives; no timer runs and no player reports anything.
 */
const wait = (seconds: number) => {
  now += seconds * 1000;
};
/**
 * Collected here so that a store is stopped even when its test fails halfway.
 */
let stops: (() => void)[] = [];

beforeEach(async () => {
  now = Date.UTC(2026, 2, 3, 7, 0);
  // The function reads the variable at each call, so later calls of wait are seen by the code
  // under test.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fakeAudio.clear();
  fakeVideo.clear();
  fakeHealth.reset();
  server.reset();
  resetActivityIds();
  await keyValue.clear();
  // Has to follow the clear above. The setting is kept under the account's email, the same one the
  // audio test signs in with.
  await keyValue.setItem('health_save', JSON.stringify({ 'dana@example.com': true }));
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.restoreAllMocks();
});

describe('the played clock', () => {
  // Each report is the playing state and the second at which it comes; the last value is the
  // expected total in seconds. With the pause left out, 60 - 0 and 130 - 90 make 100. In the
  // repeated case the second start at 20 does not restart the stretch, so it counts 50.
  test.each<[string, [boolean, number][], number]>([
    [
      'one stretch',
      [
        [true, 0],
        [false, 300],
      ],
      300,
    ],
    [
      'a pause left out',
      [
        [true, 0],
        [false, 60],
        [true, 90],
        [false, 130],
      ],
      100,
    ],
    [
      'repeated reports of the same state count once',
      [
        [true, 0],
        [true, 20],
        [false, 50],
        [false, 70],
      ],
      50,
    ],
    ['still playing counts up to now', [[true, 10]], 90],
  ])('%s', (_, reports, seconds) => {
    let clock = 0;
    const played = createPlayedClock(() => clock);
    for (const [playing, at] of reports) {
      clock = at * 1000;
      played.playing(playing);
    }
    // Every case is read at second 100. Only an open stretch depends on that, 100 - 10 = 90; once
    // stopped, the total stays whatever the clock says.
    clock = 100_000;
    expect(played.played()).toBe(seconds * 1000);
  });
});

describe('a completed meditation writes what was really played', () => {
  test('audio: a pause and a jump ahead are not counted', async () => {
    const navigation = recordingNavigation({ depth: 2 });
    const kit = renderCatalogue(
      <ConnectivityProvider value>
        <AudioControllerView
          data={{
            id: 7,
            title: 'Breath',
            sound_file: 'https://cdn/7/voice.mp3',
            sound_file_with_bg_music: 'https://cdn/7/music.mp3',
          }}
          download={false}
          courseId={null}
          active={false}
          navigation={navigation}
          scrollBottom={() => {}}
          changeScrollEnabled={() => {}}
        />
      </ConnectivityProvider>,
    );
    stops.push(kit.stop);
    act(() => {
      kit.store.dispatch(setAccount({ api_token: 'tok', email: 'dana@example.com' }));
      kit.store.dispatch(connectionChanged(true));
    });
    // The sound must be loaded before the button is pressed.
    await waitFor(() => expect(fakeAudio.callsOf('load')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'הפעלה' }));
    act(() => fakeAudio.emit({ duration: 600, position: 0, loaded: true, playing: true }));
    wait(120);
    act(() => fakeAudio.emit({ position: 120, playing: false }));
    // This pause must not appear in the result.
    wait(45);
    // Back on from the lock screen, then 10 s ahead and on to the end.
    act(() => fakeAudio.emit({ position: 120, playing: true }));
    // 200 seconds pass while the position goes from 120 to 600, so counting track time would give
    // 480 for this stretch.
    wait(200);
    // The position reaches the duration while the report still says playing, so the open stretch
    // has to be counted up to now.
    act(() => fakeAudio.emit({ position: 600, playing: true }));
    // 120 + 200 seconds make 320,000 ms. The session ends now and its start is reckoned back from
    // there, so it begins later than the actual press.
    await waitFor(() =>
      expect(fakeHealth.sessions()).toEqual([{ start: now - 320_000, end: now }]),
    );
  });

  test('video: a pause in the player’s own controls is not counted', async () => {
    const kit = await showPlayer();
    stops.push(kit.stop);
    fireEvent.press(playButton());
    fakeVideo.playing(true);
    wait(90);
    fakeVideo.playing(false);
    // Far longer than the play itself, so counting the pause would be plain in the result.
    wait(600);
    fakeVideo.playing(true);
    wait(30);
    fakeVideo.playing(false);
    // The stretch is already closed when the end arrives; its time must still be in the total.
    fakeVideo.end();
    // 90 + 30 seconds of play make 120,000 ms, reckoned back from the end.
    await waitFor(() =>
      expect(fakeHealth.sessions()).toEqual([{ start: now - 120_000, end: now }]),
    );
  });
});
