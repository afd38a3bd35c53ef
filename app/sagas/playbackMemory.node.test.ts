// What the player remembers, through the real store and root worker: loaded for the signed-in
// user, written back on each change, and the user's own forgotten at logout.
import { setAccount, signedIn, signOut } from '../store/actions/account';
import { keepPosition, setPlaybackRate, setSleepTimer } from '../store/actions/player';
import { eventually } from '../testing/eventually';
import { workerSuite } from '../testing/workerHarness';
import { keyValue } from '../testing/workerFakes';

const { server, app } = workerSuite();

/**
 * Builds a stored place; keepPosition(9, 61, 300, 5) below corresponds to place(61, 5) under key
 * '9'.
 */
const place = (seconds: number, at = 1) => ({ seconds, at, duration: 300 });
/**
 * A key that was not written reads as null, because JSON.parse gets the text 'null' instead of
 * undefined.
 */
const storedJson = (key: string) => JSON.parse(keyValue.dump()[key] ?? 'null');

beforeEach(async () => {
  server.on('general', { json: { message: 'Unauthenticated.' } });
  server.on('user/logout', { json: { status: true } });
  // Two users share each stored record, under lower-case addresses, so a write that replaced the
  // whole record would lose the other's entry.
  await keyValue.setItem(
    'playback_positions',
    JSON.stringify({
      'dana@example.com': { '7': place(40) },
      'noa@example.com': { '8': place(90) },
    }),
  );
  await keyValue.setItem(
    'playback_rate',
    JSON.stringify({ 'dana@example.com': 1.25, 'noa@example.com': 0.75 }),
  );
  await keyValue.setItem('sleep_timer_minutes', '15');
});

test("the signed-in user's places and speed load, and each change is written back beside the others'", async () => {
  // The capital letter is deliberate: the stored entry is found under the lower-case address,
  // while the store keeps the address as given.
  app.dispatch(setAccount({ api_token: 'tok', email: 'Dana@example.com' }));
  await eventually(() => expect(app.state().player.email).toBe('Dana@example.com'));
  expect(app.state().player).toMatchObject({
    positions: { '7': place(40) },
    rate: 1.25,
    sleep: 15,
  });

  // The arguments are item id, seconds, duration and the time of keeping.
  app.dispatch(keepPosition(9, 61, 300, 5));
  app.dispatch(setPlaybackRate(1.5));
  app.dispatch(setSleepTimer('end'));
  // The three writes run in workers of their own, so storage is read only when all have finished.
  await app.workersIdle();
  expect(storedJson('playback_positions')).toEqual({
    'dana@example.com': { '7': place(40), '9': place(61, 5) },
    'noa@example.com': { '8': place(90) },
  });
  expect(storedJson('playback_rate')).toEqual({
    'dana@example.com': 1.5,
    'noa@example.com': 0.75,
  });
  expect(storedJson('sleep_timer_minutes')).toBe('end');
});

test("logout forgets this user's places and speed, and nothing of another user's", async () => {
  app.dispatch(signedIn('tok-dana', 'dana@example.com'));
  // The places must be loaded before signing out, or the empty ones afterwards would show nothing.
  await eventually(() => expect(app.state().player.positions).toEqual({ '7': place(40) }));
  app.dispatch(signOut());
  await eventually(() => expect(app.state().account.api_token).toBeNull());
  await app.workersIdle();
  // Places and speed fall back to their initial values, with a rate of 1, while the sleep choice
  // stays at 15.
  expect(app.state().player).toMatchObject({ email: '', positions: {}, rate: 1, sleep: 15 });
  expect(storedJson('playback_positions')).toEqual({ 'noa@example.com': { '8': place(90) } });
  expect(storedJson('playback_rate')).toEqual({ 'noa@example.com': 0.75 });
  // The timer's choice is the device's, not anybody's listening.
  expect(storedJson('sleep_timer_minutes')).toBe(15);

  // The next user on the device finds only their own.
  app.dispatch(signedIn('tok-noa', 'noa@example.com'));
  await eventually(() => expect(app.state().player.positions).toEqual({ '8': place(90) }));
  expect(app.state().player.rate).toBe(0.75);
});

test('a place is kept only for a known user', async () => {
  // With an empty address there is no key to store under, so the place kept below must leave the
  // record as it was.
  app.dispatch(setAccount({ api_token: 'tok', email: '' }));
  await app.workersIdle();
  app.dispatch(keepPosition(9, 61, 300, 5));
  await app.workersIdle();
  expect(storedJson('playback_positions')).toEqual({
    'dana@example.com': { '7': place(40) },
    'noa@example.com': { '8': place(90) },
  });
});
