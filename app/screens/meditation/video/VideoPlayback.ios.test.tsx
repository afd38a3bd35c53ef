// Follows the screen's orientation around the full-screen player: free to turn from just before it
// opens, and upright again when it is over. The first test goes through a plain open and close,
// and the table goes through the other ways full screen can finish. In each case
// fakeOrientation.calls must hold one unlockAll and then one lockPortrait.
jest.mock('../../../api/getData', () => ({
  getData: (...args: [string, string, object?]) => require('./videoTestKit').fakeGetData(...args),
}));
jest.mock('../../../platform/video/FullscreenVideo', () => require('../../../testing/fakeVideo'));
jest.mock('../../../platform/orientation', () => ({
  orientation: require('../../../testing/fakeOrientation').fakeOrientation,
}));

/* eslint-disable import/first */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { fakeOrientation } from '../../../testing/fakeOrientation';
import { fakeVideo } from '../../../testing/fakeVideo';

import { playButton, resetActivityIds, server, settle, showPlayer } from './videoTestKit';
/* eslint-enable import/first */

let log: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  resetActivityIds();
  fakeVideo.clear();
  fakeOrientation.clear();
  // The app is held upright; iOS presents a landscape player only once the screen may turn.
  fakeVideo.refuseLandscapeUnless(() => fakeOrientation.allowed === 'all');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the full-screen video on iOS', () => {
  test('play sets the screen free before full screen opens; closing it holds the app upright again', async () => {
    const { stop } = await showPlayer();
    // Placing the player does not free the screen; only the press of play does.
    expect(fakeOrientation.calls).toEqual([]);

    fireEvent.press(playButton());
    await waitFor(() => expect(fakeVideo.isFullscreen()).toBe(true));
    expect(fakeOrientation.calls).toEqual(['unlockAll']);
    expect(fakeVideo.props()?.paused).toBe(false);

    fakeVideo.closeFullscreen();
    expect(fakeOrientation.calls).toEqual(['unlockAll', 'lockPortrait']);
    expect(fakeOrientation.allowed).toBe('portrait');
    expect(playButton()).toBeTruthy();
    stop();
  });

  type Kit = Awaited<ReturnType<typeof showPlayer>>;
  const nothing = () => {};
  test.each([
    ['the video ends', nothing, (_kit: Kit) => fakeVideo.end()],
    [
      'the video cannot be played and the user closes it',
      nothing,
      (_kit: Kit) => {
        // An error is only logged and full screen stays open, so the lock comes from the user's
        // close.
        fakeVideo.fail('decoding failed');
        fakeVideo.closeFullscreen();
      },
    ],
    ['full screen cannot open', () => fakeVideo.refuseFullscreen(), (_kit: Kit) => {}],
    ['the page closes during full screen', nothing, (kit: Kit) => kit.unmount()],
  ])('when %s, the app is held upright again', async (_case, before, finish) => {
    // Runs before the page is drawn, so a refusal is in place when play is pressed.
    before();
    const kit = await showPlayer();
    fireEvent.press(playButton());
    // Settles instead of waiting for full screen, which never opens in the refused case.
    await settle();
    expect(fakeOrientation.calls[0]).toBe('unlockAll');

    finish(kit);
    await settle();
    expect(fakeVideo.isFullscreen()).toBe(false);
    // An end can report the close through both onFullscreenExit and closeFullscreen; the exact
    // list shows that a single lock follows.
    expect(fakeOrientation.calls).toEqual(['unlockAll', 'lockPortrait']);
    expect(fakeOrientation.allowed).toBe('portrait');
    kit.stop();
  });
});
