// The reminders row and the health switch as a user meets them: the real store and root worker,
// the phone's notifications and health store in memory.
jest.mock('../../platform/reminders', () => ({
  reminders: require('../../testing/fakeReminders').fakeReminders,
}));
// The factory returns the same fakeHealth object that is imported below, so what a test sets on it
// reaches the row.
jest.mock('../../platform/health', () => ({
  health: require('../../testing/fakeHealth').fakeHealth,
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderCatalogue } from '../../components/catalogueTestKit';
import { profileHabits } from '../../navigation/screenHabits';
import { setAccount } from '../../store/actions/account';
import { keyValue as deviceKeyValue } from '../../platform/keyValue';
import { fakeHealth } from '../../testing/fakeHealth';
import { fakeReminders } from '../../testing/fakeReminders';
import type { MemoryKeyValue } from '../../testing/memoryKeyValue';

import { HealthRow } from './HealthRow';
import { RemindersRow } from './RemindersRow';
/* eslint-enable import/first */

// The rows' texts and slice come with the profile's code, as its route loads them.
beforeAll(profileHabits);

/**
 * The memory store is created inside the mock factory, so the test reaches that one instance
 * through the mocked module and casts it to get at dump.
 */
const keyValue = deviceKeyValue as MemoryKeyValue;
/**
 * Does nothing until the first render, so afterEach can call it even if a test fails before
 * rendering.
 */
let stop = () => {};

// The fakes and the stored values outlive a test, so they are cleared before each one. The clear
// is awaited so that it cannot wipe what the next test writes.
beforeEach(async () => {
  fakeReminders.reset();
  fakeHealth.reset();
  await keyValue.clear();
});
afterEach(() => stop());

function renderRows() {
  const kit = renderCatalogue(
    <>
      <RemindersRow />
      <HealthRow />
    </>,
  );
  stop = kit.stop;
  // The rows are the signed-in user's.
  act(() => {
    // The email matters: reminder settings are stored under it, and the stored helper below looks
    // them up by the same address.
    kit.store.dispatch(setAccount({ api_token: 'tok-dana', email: 'dana@example.com' }));
  });
  return kit;
}

const switchNamed = (name: string) => screen.getByRole('switch', { name });
const checked = (element: { props: { accessibilityState?: { checked?: unknown } } }) =>
  element.props.accessibilityState?.checked;
/**
 * The reminders value is one JSON object keyed by account email. With nothing saved it falls back
 * to an empty object and gives null, so a waitFor can poll it before the first write.
 */
const stored = () => JSON.parse(keyValue.dump().reminders ?? '{}')['dana@example.com'] ?? null;

describe('the reminders row', () => {
  // Nothing is pressed here, so these are the defaults a newly signed-in account sees.
  test('starts off at 08:00 on every day, quiet on Shabbat for a Hebrew speaker', () => {
    renderRows();
    expect(checked(switchNamed('תזכורת יומית'))).toBe(false);
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked),
    ).toEqual(Array(7).fill(true));
    expect(checked(switchNamed('אל תזכירו לי בשבת ובחג'))).toBe(true);
  });

  test('turned on, it schedules the days chosen; a day taken off is kept', async () => {
    fakeReminders.setPermission(true);
    renderRows();
    fireEvent.press(switchNamed('תזכורת יומית'));
    // Scheduling runs after the press returns, so the test waits for the first pending reminder
    // before it touches the days.
    await waitFor(() => expect(fakeReminders.pending().length).toBeGreaterThan(0));
    expect(checked(switchNamed('תזכורת יומית'))).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'יום ראשון' }));
    // Days are numbered as in Date.getDay, with Sunday as 0, so unticking Sunday leaves 1 to 6.
    await waitFor(() => expect(stored()?.weekdays).toEqual([1, 2, 3, 4, 5, 6]));
    expect(checked(screen.getByRole('checkbox', { name: 'יום ראשון' }))).toBe(false);
    // Reminders of another kind map to false, which toContain does not take for 0, so only dated
    // ones can fail the check. getDay reads the date in the local time zone of the test run.
    const days = fakeReminders.pending().map((r) => r.kind === 'date' && new Date(r.at).getDay());
    expect(days).not.toContain(0);
  });

  test('a refusal turns it off with a line and a way to the settings', async () => {
    fakeReminders.setPermission(false, false);
    renderRows();
    fireEvent.press(switchNamed('תזכורת יומית'));
    // The line appears only once the permission answer is in, hence findByText. By then the switch
    // must be off again.
    expect(await screen.findByText('כדי לקבל תזכורות צריך לאשר התראות בהגדרות')).toBeTruthy();
    expect(checked(switchNamed('תזכורת יומית'))).toBe(false);
    fireEvent.press(screen.getByRole('link', { name: 'מעבר להגדרות' }));
    await waitFor(() => expect(fakeReminders.settingsOpened()).toBe(1));
  });

  test('a change made while the permission question is open builds on the turn on', async () => {
    fakeReminders.setPermission(false, false);
    renderRows();
    fireEvent.press(switchNamed('תזכורת יומית'));
    // Pressed without waiting for the first press to finish, so the day change arrives while
    // permission is still undecided.
    fireEvent.press(screen.getByRole('checkbox', { name: 'שבת' }));
    expect(await screen.findByText('כדי לקבל תזכורות צריך לאשר התראות בהגדרות')).toBeTruthy();
    // Both outcomes must survive: enabled is false from the refusal, and day 6, Shabbat, is gone
    // from the weekdays. A refusal that put back the earlier settings would bring day 6 back.
    await waitFor(() =>
      expect(stored()).toMatchObject({ enabled: false, weekdays: [0, 1, 2, 3, 4, 5] }),
    );
  });

  test('where nothing can be scheduled it only says where reminders work', () => {
    // Set before rendering, so the row's first draw already finds reminders unavailable.
    fakeReminders.available = false;
    renderRows();
    expect(screen.getByText('תזכורות זמינות באפליקציה לטלפון')).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('switch', { name: 'תזכורת יומית' })).toBeNull();
  });
});

describe('the health switch', () => {
  const healthSwitch = () => switchNamed('שמירת דקות מיינדפולנס ב-Health');

  test('is off until the user turns it on, and the store allows it', async () => {
    renderRows();
    expect(checked(healthSwitch())).toBe(false);
    fireEvent.press(healthSwitch());
    // The switch turns on only after the health store has answered, so its state is polled. One
    // press must lead to exactly one permission request.
    await waitFor(() => expect(checked(healthSwitch())).toBe(true));
    expect(fakeHealth.asked()).toBe(1);
  });

  test('a refusal turns it off and says so', async () => {
    // With the grant denied, the press ends with the explanation on screen and the switch off, not
    // with a switch that stays on while nothing can be saved.
    fakeHealth.setGrants(false);
    renderRows();
    fireEvent.press(healthSwitch());
    expect(
      await screen.findByText('כדי לשמור דקות מיינדפולנס צריך לאשר גישה ל-Health'),
    ).toBeTruthy();
    expect(checked(healthSwitch())).toBe(false);
  });

  test('is not there without a health store', () => {
    // HealthRow returns null when health is unavailable, so not even a disabled switch may be
    // found.
    fakeHealth.available = false;
    renderRows();
    expect(screen.queryByRole('switch', { name: 'שמירת דקות מיינדפולנס ב-Health' })).toBeNull();
  });
});
