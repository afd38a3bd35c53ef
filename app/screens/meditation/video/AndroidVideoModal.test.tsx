// Plays a video item through the whole controller, with the modal way of playing, against a fake
// server, player and screen orientation. showPlayer draws the page, the tests press its controls
// or fire the player's events, and then they read what reached the fakes: requests in server.sent,
// player calls in fakeVideo.calls, turns in fakeOrientation.calls. The fakes are shared between
// tests, so they are emptied before each one.
jest.mock('../../../api/getData', () => ({
  getData: (...args: [string, string, object?]) => require('./videoTestKit').fakeGetData(...args),
  getDataWithStatus: async (...args: [string, string, object?]) => ({
    status: 200,
    body: await require('./videoTestKit').fakeGetData(...args),
  }),
}));
// The factories call require themselves: Jest lifts jest.mock above the imports, where an imported
// name is not set yet.
jest.mock('../../../platform/video/FullscreenVideo', () => require('../../../testing/fakeVideo'));
jest.mock('../../../platform/orientation', () => ({
  orientation: require('../../../testing/fakeOrientation').fakeOrientation,
}));
// The tests run with the phone's iOS files; this suite takes the Android way of playing.
jest.mock('./VideoPlayback', () => require('./VideoPlayback.android'));

/* eslint-disable import/first */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeOrientation } from '../../../testing/fakeOrientation';
import { fakeVideo } from '../../../testing/fakeVideo';

import { playButton, resetActivityIds, server, showPlayer, videoItem } from './videoTestKit';
/* eslint-enable import/first */

let log: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  resetActivityIds();
  fakeVideo.clear();
  fakeOrientation.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * A query gives null for a closed modal, where getByTestId would throw.
 */
const modal = () => screen.queryByTestId('video.modal');

describe('VideoController on Android', () => {
  test('the closed modal lets the screen turn; leaving the page turns it upright again', async () => {
    const { unmount, stop } = await showPlayer();
    expect(modal()).toBeNull();
    // The call comes from the effect that runs on placing, though the modal has not been opened
    // yet.
    expect(fakeOrientation.calls).toEqual(['unlockAll']);
    unmount();
    expect(fakeOrientation.calls).toEqual(['unlockAll', 'lockPortrait']);
    expect(fakeOrientation.allowed).toBe('portrait');
    stop();
  });

  test('play opens an activity and the modal, whose back control closes it', async () => {
    const { stop } = await showPlayer();
    fireEvent.press(playButton());
    expect(modal()).not.toBeNull();
    expect(fakeVideo.props()).toMatchObject({
      uri: videoItem.video_url,
      paused: false,
      nativeControls: true,
    });
    expect(screen.getByRole('header', { name: videoItem.title })).toBeTruthy();
    // The page's button stays on play: the open modal is the playing state.
    expect(playButton()).toBeTruthy();
    await waitFor(() =>
      expect(server.sent.map(({ endpoint }) => endpoint)).toEqual(['user/activity/create']),
    );

    fireEvent.press(screen.getByRole('button', { name: 'חזרה' }));
    expect(modal()).toBeNull();
    // A closed modal draws no children, so the player is gone rather than paused.
    expect(fakeVideo.props()).toBeUndefined();
    stop();
  });

  test('the end leaves the player full screen, closes the modal, then opens the closing screen', async () => {
    const { navigation, stop } = await showPlayer();
    fireEvent.press(playButton());
    await waitFor(() => expect(server.sent).toHaveLength(1));

    fakeVideo.end();
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        { route: 'after_meditation', params: { data: videoItem } },
      ]),
    );
    expect(modal()).toBeNull();
    // No enterFullscreen here: opening the modal is enough to play. The one exit comes from the
    // modal, as this playback's closeFullscreen does nothing.
    expect(fakeVideo.calls).toEqual(['exitFullscreen']);
    // 71 is the first id after resetActivityIds, so the edit completes the activity that this
    // press opened.
    expect(server.sent.find(({ endpoint }) => endpoint === 'user/activity/edit')?.body).toEqual({
      api_token: 'tok',
      activity_id: '71',
      is_complete: true,
    });
    stop();
  });
});
