// The reminders' slice joins the store once its workers' code has loaded: an account set before
// that is still the one whose settings it holds. Its own file, so the code has not arrived yet.
import { setAccount } from '../store/actions/account';
import { eventually } from '../testing/eventually';
import { keyValue } from '../testing/workerFakes';
import { startStore } from '../testing/workerHarness';

// No store of the suite's: the first store made here is the one whose slice has not arrived.

test('an account set before the slice arrives gets its own stored reminders', async () => {
  const kept = { enabled: false, hour: 7, minute: 30, weekdays: [1], quiet_days: false };
  await keyValue.setItem('reminders', JSON.stringify({ 'dana@example.com': kept }));
  const app = startStore();
  try {
    app.dispatch(setAccount({ api_token: 'tok-dana', email: 'dana@example.com' }));
    expect(app.state().deviceSettings).toBeUndefined();
    await eventually(() =>
      expect(app.state().deviceSettings).toMatchObject({
        email: 'dana@example.com',
        reminders: kept,
      }),
    );
  } finally {
    app.stop();
  }
});
