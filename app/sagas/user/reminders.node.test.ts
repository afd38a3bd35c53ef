// The reminders as the profile's row and every start drive them: the real root worker, with the
// device's notifications and store in memory, and a signed-in user whose reminders they are.
import type { PlannedReminder } from '../../reminders/reminderPlan';
import type { ReminderSettings } from '../../reminders/reminderSettings';
import { setAccount } from '../../store/actions/account';
import {
  changeReminders,
  languageChanged,
  openNotificationSettings,
} from '../../store/actions/deviceSettings';
import { fakeReminders } from '../../testing/fakeReminders';
import { eventually } from '../../testing/eventually';
import { hebrewT, startStore, workerSuite, type WorkerApp } from '../../testing/workerHarness';
import { keyValue } from '../../testing/workerFakes';
import { reminderTextsIn } from '../../reminders/reminderTexts';

/**
 * `fakeReminders` and `keyValue` are imported modules, not parts of the store, so what they hold
 * outlasts a stopped store. The restart tests below depend on that.
 */
const { app } = workerSuite();

const DANA = 'dana@example.com';
/**
 * The address goes in with a capital D and is expected back in lower case, the form under which
 * the reminders are stored. Waiting for it matters, since a change made with nobody signed in is
 * dropped.
 */
async function signIn(store: Pick<WorkerApp, 'dispatch' | 'state'> = app) {
  store.dispatch(setAccount({ api_token: 'tok-dana', email: 'Dana@example.com' }));
  await eventually(() => expect(store.state().deviceSettings.email).toBe(DANA));
}
beforeEach(() => signIn());

/**
 * Serves both as the input of a change and as the expected result, so a test names only the fields
 * it is about.
 */
const settings = (changes: Partial<ReminderSettings> = {}): ReminderSettings => ({
  enabled: true,
  hour: 8,
  minute: 0,
  weekdays: [0, 1, 2, 3, 4, 5, 6],
  quiet_days: false,
  ...changes,
});

/**
 * Null both when nothing was ever stored and when the stored object has no entry for this user.
 */
const storedReminders = () => JSON.parse(keyValue.dump().reminders ?? '{}')[DANA] ?? null;
/**
 * Takes any shape, so that a damaged entry can be stored too, and replaces the whole stored
 * object.
 */
const keepForDana = (entry: unknown) =>
  keyValue.setItem('reminders', JSON.stringify({ [DANA]: entry }));
/**
 * A weekly reminder carries its hour and minute, a dated one an instant that is read by the local
 * clock. Nothing is padded: eight o'clock gives '8:0', half past nine in the evening '21:30'.
 */
const localTime = (reminder: PlannedReminder) => {
  if (reminder.kind === 'weekly') return `${reminder.hour}:${reminder.minute}`;
  const at = new Date(reminder.at);
  return `${at.getHours()}:${at.getMinutes()}`;
};

describe('the reminders row', () => {
  test('turning reminders on asks permission, keeps the choice and schedules a weekly repeat per day', async () => {
    // The first argument is the permission as it stands, the second the answer the user gives when
    // asked. Here it is missing at first and then granted.
    fakeReminders.setPermission(false, true);
    app.dispatch(changeReminders(settings({ weekdays: [0, 3] }), hebrewT()));
    await eventually(() => expect(fakeReminders.pending()).toHaveLength(2));
    expect(fakeReminders.asked()).toBe(1);
    expect(fakeReminders.pending()).toEqual([
      { kind: 'weekly', weekday: 0, hour: 8, minute: 0 },
      { kind: 'weekly', weekday: 3, hour: 8, minute: 0 },
    ]);
    expect(fakeReminders.texts()).toEqual({
      body: 'זמן למדיטציה היומית',
      channel: 'תזכורות יומיות',
    });
    // Read without a wait: the choice has to be in storage by the time the reminders are pending.
    expect(storedReminders()).toEqual(settings({ weekdays: [0, 3] }));
    expect(app.state().deviceSettings).toMatchObject({
      reminders: settings({ weekdays: [0, 3] }),
      remindersRefused: false,
    });
  });

  test('with quiet days they are dated, none on a Saturday, at most 64', async () => {
    fakeReminders.setPermission(true);
    app.dispatch(changeReminders(settings({ quiet_days: true }), hebrewT()));
    await eventually(() => expect(fakeReminders.pending().length).toBeGreaterThan(0));
    const pending = fakeReminders.pending();
    expect(pending.every((reminder) => reminder.kind === 'date')).toBe(true);
    expect(pending.length).toBeLessThanOrEqual(64);
    // A weekly reminder would map to false and slip past the check for 6, Saturday in `getDay`, so
    // the check above that all are dated has to come first.
    const days = pending.map(
      (reminder) => reminder.kind === 'date' && new Date(reminder.at).getDay(),
    );
    expect(days).not.toContain(6);
  });

  test('a change of time replaces every reminder scheduled before', async () => {
    fakeReminders.setPermission(true);
    app.dispatch(changeReminders(settings({ quiet_days: true }), hebrewT()));
    await eventually(() => expect(fakeReminders.pending().length).toBeGreaterThan(0));
    app.dispatch(changeReminders(settings({ quiet_days: true, hour: 21, minute: 30 }), hebrewT()));
    await eventually(() => expect(fakeReminders.pending().map(localTime)[0]).toBe('21:30'));
    // The set folds equal times into one, so a single reminder left from the first plan would add
    // '8:0' and fail the comparison.
    expect(new Set(fakeReminders.pending().map(localTime))).toEqual(new Set(['21:30']));
    expect(storedReminders()).toMatchObject({ hour: 21, minute: 30 });
  });

  test('a refusal turns them off, says so, and the settings can be opened from there', async () => {
    fakeReminders.setPermission(false, false);
    app.dispatch(changeReminders(settings(), hebrewT()));
    await eventually(() => expect(app.state().deviceSettings.remindersRefused).toBe(true));
    // The refusal may show in the state before the stored entry is updated, so the workers finish
    // before storage is read.
    await app.workersIdle();
    // Only `enabled` changes; the hour and the days the user picked are kept.
    expect(app.state().deviceSettings.reminders).toEqual(settings({ enabled: false }));
    expect(storedReminders()).toEqual(settings({ enabled: false }));
    expect(fakeReminders.pending()).toEqual([]);

    app.dispatch(openNotificationSettings());
    await eventually(() => expect(fakeReminders.settingsOpened()).toBe(1));
  });

  test('turning them off cancels what was scheduled, without asking anything', async () => {
    fakeReminders.setPermission(true);
    app.dispatch(changeReminders(settings(), hebrewT()));
    // Seven weekdays give seven weekly reminders. Without this wait the list could still be empty
    // from the start, and the cancelling would prove nothing.
    await eventually(() => expect(fakeReminders.pending()).toHaveLength(7));
    app.dispatch(changeReminders(settings({ enabled: false }), hebrewT()));
    await eventually(() => expect(fakeReminders.pending()).toEqual([]));
    // The one question belongs to turning them on; turning them off adds none.
    expect(fakeReminders.asked()).toBe(1);
  });

  test('a browser schedules nothing and keeps nothing', async () => {
    fakeReminders.available = false;
    app.dispatch(changeReminders(settings(), hebrewT()));
    await app.workersIdle();
    expect(fakeReminders.asked()).toBe(0);
    expect(fakeReminders.pending()).toEqual([]);
    expect(keyValue.dump().reminders).toBeUndefined();
  });

  test('a change of language in the profile re-plans them in the new language', async () => {
    fakeReminders.setPermission(true);
    app.dispatch(changeReminders(settings({ weekdays: [1, 4] }), hebrewT()));
    await eventually(() => expect(fakeReminders.texts()?.body).toBe('זמן למדיטציה היומית'));
    // The language row has stored the new language before it says so.
    await keyValue.setItem('languageCode', 'ru');
    app.dispatch(languageChanged('ru'));
    // Waits only for the Hebrew text to go; the next line then checks the exact texts against the
    // Russian table.
    await eventually(() => expect(fakeReminders.texts()?.body).not.toBe('זמן למדיטציה היומית'));
    expect(fakeReminders.texts()).toEqual(await reminderTextsIn('ru'));
    // Still two, one for each chosen day: the new plan replaces the old one, where adding to it
    // would give four.
    expect(fakeReminders.pending()).toHaveLength(2);
  });

  test('with nobody signed in, a change keeps and schedules nothing', async () => {
    fakeReminders.setPermission(true);
    // Undoes the sign-in from `beforeEach`. Both the row's change and the language change must
    // then find no user to plan for.
    app.dispatch(setAccount({ api_token: null, email: '' }));
    app.dispatch(changeReminders(settings(), hebrewT()));
    app.dispatch(languageChanged('en'));
    await app.workersIdle();
    expect(fakeReminders.pending()).toEqual([]);
    expect(fakeReminders.asked()).toBe(0);
    expect(keyValue.dump().reminders).toBeUndefined();
  });
});

describe('at every start', () => {
  // A new start, and the launch's account from the stored session.
  const startAgain = async () => {
    // The old store stops first, so that its workers do not act on the same notifications and
    // storage as the new one. It signed in before the test stored its entry, so the restarted
    // store is the one that loads it.
    app.stop();
    const restarted = startStore();
    await signIn(restarted);
    return restarted;
  };

  test('the kept reminders are planned again, in the kept language', async () => {
    await keepForDana(settings({ weekdays: [2] }));
    await keyValue.setItem('languageCode', 'en');
    fakeReminders.setPermission(true);
    const restarted = await startAgain();
    // This store is started by the test itself, so the test stops it, also when an expectation
    // fails.
    try {
      await eventually(() => expect(fakeReminders.pending()).toHaveLength(1));
      // No translator is dispatched at a start, so the English texts can only follow from the
      // stored language code.
      expect(fakeReminders.texts()).toEqual({
        body: 'Time for your daily meditation',
        channel: 'Daily reminders',
      });
      expect(restarted.state().deviceSettings.reminders).toEqual(settings({ weekdays: [2] }));
      expect(fakeReminders.asked()).toBe(0);
    } finally {
      restarted.stop();
    }
  });

  test('notifications turned off in the settings meanwhile turn the reminders off', async () => {
    await keepForDana(settings());
    // Asking would be granted here, so reminders that still end up refused show that a start only
    // checks the permission.
    fakeReminders.setPermission(false, true);
    const restarted = await startAgain();
    try {
      await eventually(() => expect(restarted.state().deviceSettings.remindersRefused).toBe(true));
      // Storage is awaited separately, because the write may land after the state has changed.
      await eventually(() => expect(storedReminders()).toEqual(settings({ enabled: false })));
      expect(fakeReminders.pending()).toEqual([]);
      // Asking is the row's job, when the user turns them on again.
      expect(fakeReminders.asked()).toBe(0);
    } finally {
      restarted.stop();
    }
  });

  test('damaged reminders read as never chosen, and nothing is scheduled', async () => {
    // The hour is out of range, and the minute, the weekdays and the quiet days are missing.
    await keepForDana({ enabled: true, hour: 99 });
    fakeReminders.setPermission(true);
    const restarted = await startAgain();
    try {
      await restarted.workersIdle();
      expect(restarted.state().deviceSettings.reminders).toBeNull();
      // Null rather than old texts: no plan was handed to the device, not even one without
      // reminders.
      expect(fakeReminders.texts()).toBeNull();
      expect(fakeReminders.pending()).toEqual([]);
    } finally {
      restarted.stop();
    }
  });
});
