// A shared phone: one user's reminders and Health switch never act for the next. The real store
// and root worker, notifications and the health store in memory, a scriptable server on loopback.
import type { Item } from '../api/types';
import type { ReminderSettings } from '../reminders/reminderSettings';
import { setAccount, signedIn, signOut } from '../store/actions/account';
import type { AppAction } from '../store/actions/actionTypes';
import { trackEnded, type MeditationEnd } from '../store/actions/completions';
import { changeHealthSave, changeReminders } from '../store/actions/deviceSettings';
import { connectionChanged } from '../store/actions/network';
import { logoutDispatch, sessionEnded } from '../store/actions/user';
import { eventually } from '../testing/eventually';
import { fakeHealth } from '../testing/fakeHealth';
import { fakeReminders } from '../testing/fakeReminders';
import { hebrewT, startStore, workerSuite } from '../testing/workerHarness';
import { keyValue } from '../testing/workerFakes';

const { server, app } = workerSuite();

const DANA = 'dana@example.com';
const NOA = 'noa@example.com';
const everyDay: ReminderSettings = {
  enabled: true,
  hour: 7,
  minute: 15,
  weekdays: [0, 1, 2, 3, 4, 5, 6],
  quiet_days: false,
};
const ENDED_AT = Date.UTC(2026, 2, 3, 7, 30);

beforeEach(() => {
  server.on('user/logout', { json: { status: true } });
  server.on('items', { json: { status: true, data: { items: [] } } });
  server.on('user/activity/create', { json: { status: true, activity_id: '91' } });
  server.on('user/activity/edit', { json: { status: true } });
  server.on('user/activity', { json: { meta: {}, data: { activities: [] } } });
  app.dispatch(connectionChanged(true));
  fakeReminders.setPermission(true);
});

async function signInAs(email: string) {
  app.dispatch(signedIn(`tok-${email}`, email));
  await eventually(() => expect(app.state().deviceSettings.email).toBe(email));
  await app.workersIdle();
}

/** A completed meditation of whoever is signed in; resolves once the app is done with it. */
async function complete() {
  const done = jest.fn();
  const record: MeditationEnd = {
    item: { id: 7, title: 'Breathing' } as Item,
    course_id: null,
    active: false,
    activity_id: '91',
    ended_at: ENDED_AT,
    played_ms: 10 * 60_000,
    done,
  };
  app.dispatch(trackEnded(record));
  await eventually(() => expect(done).toHaveBeenCalled());
  await app.workersIdle();
}

const weeklyAt715 = everyDay.weekdays.map((weekday) => ({
  kind: 'weekly',
  weekday,
  hour: 7,
  minute: 15,
}));

describe.each<[string, AppAction | null]>([
  ['logs out', signOut()],
  ['has her session ended by the server', sessionEnded()],
  ['is followed by another sign-in, without a logout', null],
])('Dana turns reminders and Health on, then %s', (_, leave) => {
  test('Noa gets neither; Dana signing in again gets hers back', async () => {
    await signInAs(DANA);
    app.dispatch(changeReminders(everyDay, hebrewT()));
    app.dispatch(changeHealthSave(true));
    await eventually(() => expect(fakeReminders.pending()).toEqual(weeklyAt715));
    await complete();
    expect(fakeHealth.sessions()).toHaveLength(1);

    if (leave) {
      app.dispatch(leave);
      await eventually(() => expect(fakeReminders.pending()).toEqual([]));
      await app.workersIdle();
      expect(app.state().deviceSettings).toMatchObject({ email: '', reminders: null });
    }

    await signInAs(NOA);
    expect(fakeReminders.pending()).toEqual([]);
    expect(app.state().deviceSettings).toMatchObject({
      email: NOA,
      reminders: null,
      healthSave: false,
    });
    await complete();
    expect(fakeHealth.sessions()).toHaveLength(1);

    // Dana's choices stayed on the phone under her address, and only there.
    const stored = (key: string) => JSON.parse(keyValue.dump()[key] ?? '{}');
    expect(Object.keys(stored('reminders'))).toEqual([DANA]);
    expect(stored('health_save')).toEqual({ [DANA]: true });

    app.dispatch(signOut());
    await eventually(() => expect(app.state().account.api_token).toBeNull());
    await signInAs(DANA);
    await eventually(() => expect(fakeReminders.pending()).toEqual(weeklyAt715));
    expect(app.state().deviceSettings).toMatchObject({ reminders: everyDay, healthSave: true });
    await complete();
    expect(fakeHealth.sessions()).toHaveLength(2);
    // Turning them on again asked nothing: she had allowed it before.
    expect(fakeHealth.asked()).toBe(1);
    expect(fakeReminders.asked()).toBe(1);
  });
});

test('a change of the row followed at once by a logout leaves nothing scheduled', async () => {
  await signInAs(DANA);
  app.dispatch(changeReminders(everyDay, hebrewT()));
  app.dispatch(signOut());
  await eventually(() => expect(app.state().account.api_token).toBeNull());
  await app.workersIdle();
  await eventually(() => expect(fakeReminders.cancelled()).toBeGreaterThan(0));
  expect(fakeReminders.pending()).toEqual([]);
  // The choice itself is kept for her next sign-in.
  expect(JSON.parse(keyValue.dump().reminders ?? '{}')[DANA]).toEqual(everyDay);
});

test('a change made just before the account switched is kept for the one who made it', async () => {
  // A fresh start: everything below happens before the workers' file has loaded, so it all waits
  // in line together, and by the time the change is taken the store already holds Noa.
  app.stop();
  const fresh = startStore();
  try {
    fresh.dispatch(setAccount({ api_token: 'tok-dana', email: DANA }));
    fresh.dispatch(changeReminders(everyDay, hebrewT()));
    fresh.dispatch(logoutDispatch());
    fresh.dispatch(setAccount({ api_token: 'tok-noa', email: NOA }));
    await eventually(() => expect(fakeReminders.asked()).toBe(1));
    await fresh.workersIdle();
    await eventually(() =>
      expect(JSON.parse(keyValue.dump().reminders ?? '{}')).toEqual({ [DANA]: everyDay }),
    );
    expect(fakeReminders.pending()).toEqual([]);
    expect(fresh.state().deviceSettings).toMatchObject({ email: NOA, reminders: null });
  } finally {
    fresh.stop();
  }
});
