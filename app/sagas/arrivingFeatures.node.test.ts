// Code that arrives after the start (the practice page's slice and worker) joins a running store:
// the real store and root worker against a fake server on loopback.
import { setAccount } from '../store/actions/account';
import { getPractice } from '../store/actions/practice';
import { featureArrived } from '../store/features';
import { spanKey } from '../store/spanKey';
import { eventually } from '../testing/eventually';
import { startStore, workerSuite } from '../testing/workerHarness';

import { practiceFeature } from './practiceFeature';

const { server, app } = workerSuite();

const JANUARY = { from: '2027-01-01', to: '2027-01-31' };
/**
 * One completed activity inside January; its times are consistent with its duration, as 08:00:00
 * to 08:03:20 is 200 seconds.
 */
const reply = {
  json: {
    status: true,
    meta: {},
    data: {
      activities: [
        {
          id: 1,
          is_complete: true,
          duration: 200,
          created_at: '2027-01-03T08:00:00.000Z',
          completed_at: '2027-01-03T08:03:20.000Z',
        },
      ],
    },
  },
};
/**
 * Counts only the activity requests, so anything else the running workers ask for does not change
 * the totals below.
 */
const requests = () => server.received().filter((request) => request.endpoint === 'user/activity');

beforeEach(() => {
  server.on('user/activity', reply);
});

// In this order: the page's code has not arrived in the first test, and has in the others.
describe("the practice page's code", () => {
  test("before it arrives the store has no practice slice; once it does, the page's request is answered", async () => {
    app.dispatch(setAccount({ api_token: 'tok', email: 'dana@naveli.test' }));
    expect(app.state().practice).toBeUndefined();

    featureArrived(practiceFeature);
    expect(app.state().practice).toEqual({ spans: {} });
    // The rest of the state stays as it was.
    expect(app.state().account.api_token).toBe('tok');

    app.dispatch(getPractice(JANUARY));
    // The span has no entry until the request is taken up, hence the optional chaining while
    // polling.
    await eventually(() =>
      expect(app.state().practice.spans[spanKey(JANUARY)]?.status).toBe('ready'),
    );
    expect(requests()).toHaveLength(1);
  });

  // The feature was registered by the test before, so this store has the slice from its start. A
  // second worker would answer the same action with a second request, which is why the count is
  // taken only when all workers are idle.
  test('a store started after it has arrived holds it from the start; arriving again runs no second worker', async () => {
    featureArrived(practiceFeature);
    app.dispatch(setAccount({ api_token: 'tok', email: 'dana@naveli.test' }));
    expect(app.state().practice).toEqual({ spans: {} });

    app.dispatch(getPractice(JANUARY));
    await eventually(() =>
      expect(app.state().practice.spans[spanKey(JANUARY)]?.status).toBe('ready'),
    );
    await app.workersIdle();
    expect(requests()).toHaveLength(1);
  });

  // The stopped store still runs its reducers, so its span turns to `loading` and stays there, as
  // no worker takes the request up. The same request through the running store gives a stray one
  // time to show: the total of 1 belongs to `app`.
  test('its worker stops with the root: a stopped store asks nothing more', async () => {
    const other = startStore();
    other.dispatch(setAccount({ api_token: 'tok', email: 'dana@naveli.test' }));
    other.stop();
    other.dispatch(getPractice(JANUARY));
    app.dispatch(setAccount({ api_token: 'tok', email: 'dana@naveli.test' }));
    app.dispatch(getPractice(JANUARY));
    await eventually(() =>
      expect(app.state().practice.spans[spanKey(JANUARY)]?.status).toBe('ready'),
    );
    await app.workersIdle();
    expect(requests()).toHaveLength(1);
    expect(other.state().practice.spans[spanKey(JANUARY)]?.status).toBe('loading');
  });
});
