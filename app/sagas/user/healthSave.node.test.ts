// Mindful minutes: the profile's switch and the completions that write to the health store, with
// the real root worker, the health store in memory and a scriptable server on loopback, for a
// signed-in user whose switch it is.
import type { Item } from '../../api/types';
import { setAccount } from '../../store/actions/account';
import { trackEnded, videoEnded, type MeditationEnd } from '../../store/actions/completions';
import { changeHealthSave } from '../../store/actions/deviceSettings';
import { connectionChanged } from '../../store/actions/network';
import { eventually } from '../../testing/eventually';
import { fakeHealth } from '../../testing/fakeHealth';
import { workerSuite } from '../../testing/workerHarness';
import { keyValue } from '../../testing/workerFakes';

/**
 * Dispatching returns before the workers have finished, so the tests poll with `eventually` for an
 * effect that must come, and wait for `workersIdle` where the point is that nothing happens.
 */
const { server, app, consoleLines } = workerSuite();

const item = { id: 7, title: 'Breathing' } as Item;
/**
 * `Date.UTC` counts months from zero, so the 2 is March. With the twelve minutes that `end` plays,
 * the expected session runs from 07:18 to 07:30 UTC.
 */
const ENDED_AT = Date.UTC(2026, 2, 3, 7, 30);

const DANA = 'dana@example.com';
/**
 * Undefined when nothing is stored for this user, so `toBe(false)` passes only once a false has
 * really been written.
 */
const storedSwitch = () => JSON.parse(keyValue.dump().health_save ?? '{}')[DANA];
/**
 * Goes straight to storage and leaves the slice alone. That is enough for completions, because
 * `saveMindfulMinutes` reads the stored switch, not the state.
 */
const keepSwitch = (on: boolean) => keyValue.setItem('health_save', JSON.stringify({ [DANA]: on }));

beforeEach(async () => {
  app.dispatch(setAccount({ api_token: 'tok-dana', email: DANA }));
  // `changeHealthSave` returns without doing anything while the settings have no email, so no test
  // may start before it is there.
  await eventually(() => expect(app.state().deviceSettings.email).toBe(DANA));
  server.on('items', { json: { status: true, data: { items: [] } } });
  server.on('user/activity/create', { json: { status: true, activity_id: '91' } });
  server.on('user/activity/edit', { json: { status: true } });
  server.on('courses/progress/update', { json: { status: true } });
  server.on('user/activity', { json: { meta: {}, data: { activities: [] } } });
});

/**
 * The changes are spread last, so even an explicit `played_ms: undefined` replaces the default
 * twelve minutes.
 */
function end(changes: Partial<MeditationEnd> = {}) {
  const done = jest.fn();
  const record: MeditationEnd = {
    item,
    course_id: null,
    active: false,
    activity_id: '91',
    ended_at: ENDED_AT,
    played_ms: 12 * 60_000,
    done,
    ...changes,
  };
  return { record, done };
}

describe('the health switch', () => {
  test('on: the store is asked, and the choice is kept', async () => {
    app.dispatch(changeHealthSave(true));
    await eventually(() => expect(storedSwitch()).toBe(true));
    expect(fakeHealth.asked()).toBe(1);
    expect(app.state().deviceSettings).toMatchObject({ healthSave: true, healthRefused: false });
  });

  test('a refusal turns it off and says so', async () => {
    fakeHealth.setGrants(false);
    app.dispatch(changeHealthSave(true));
    await eventually(() => expect(app.state().deviceSettings.healthRefused).toBe(true));
    expect(app.state().deviceSettings.healthSave).toBe(false);
    // The worker changes the state first and writes storage after it, so the stored value needs a
    // wait of its own.
    await eventually(() => expect(storedSwitch()).toBe(false));
  });

  test('off asks nothing', async () => {
    await keepSwitch(true);
    app.dispatch(changeHealthSave(false));
    await eventually(() => expect(storedSwitch()).toBe(false));
    expect(fakeHealth.asked()).toBe(0);
  });
});

describe('a completed meditation', () => {
  const online = () => app.dispatch(connectionChanged(true));

  // Each row gives a title, the connection to set up and the action to dispatch. The expected
  // session is the same for all of them.
  test.each<[string, () => void, (record: MeditationEnd) => void]>([
    ['an audio track, online', online, (record) => app.dispatch(trackEnded(record))],
    ['an audio track, offline', () => {}, (record) => app.dispatch(trackEnded(record))],
    ['a video', online, (record) => app.dispatch(videoEnded(record))],
    [
      'a video lesson of a course',
      online,
      (record) => app.dispatch(videoEnded({ ...record, course_id: 11, active: true })),
    ],
  ])('%s writes the time played, ending at the completion', async (_, arrange, dispatch) => {
    await keepSwitch(true);
    arrange();
    const { record, done } = end();
    dispatch(record);
    await eventually(() => expect(done).toHaveBeenCalled());
    await eventually(() =>
      expect(fakeHealth.sessions()).toEqual([{ start: ENDED_AT - 12 * 60_000, end: ENDED_AT }]),
    );
  });

  // A null stores nothing at all, unlike a stored false. In the last two rows the switch is on,
  // and it is the missing play time that stops the write.
  test.each<[string, boolean | null, Partial<MeditationEnd>]>([
    ['the switch was never turned on', null, {}],
    ['the switch is off', false, {}],
    ['nothing was played', true, { played_ms: 0 }],
    ['the player could not say how long it played', true, { played_ms: undefined }],
  ])('writes nothing when %s', async (_, stored, changes) => {
    if (stored !== null) await keepSwitch(stored);
    online();
    const { record, done } = end(changes);
    app.dispatch(trackEnded(record));
    await eventually(() => expect(done).toHaveBeenCalledWith('after_meditation'));
    // An empty list would satisfy `eventually` at once, before a late write could show, so the
    // workers must come to rest first.
    await app.workersIdle();
    expect(fakeHealth.sessions()).toEqual([]);
  });

  test('a write the store refuses is reported, and the meditation still completes', async () => {
    await keepSwitch(true);
    fakeHealth.failWrites(new Error('not authorized'));
    online();
    const { record, done } = end();
    app.dispatch(trackEnded(record));
    await eventually(() => expect(done).toHaveBeenCalledWith('after_meditation'));
    // The name at the end of the path is the one `saveMindfulMinutes` passes to `reportFailure`
    // when it catches the store's error.
    await eventually(() =>
      expect(consoleLines.failures()).toContain('ERROR in app/sagas/user/saveMindfulMinutes'),
    );
    expect(server.endpoints()).toContain('user/activity/edit');
  });
});
