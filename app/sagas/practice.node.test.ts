// The practice page's spans, asked of a scriptable server on loopback by the real root worker:
// what the server got and what the store then holds.
import { setAccount, signOut } from '../store/actions/account';
import { getPractice } from '../store/actions/practice';
import { spanKey } from '../store/spanKey';
import { logoutDispatch } from '../store/actions/user';
import { eventually } from '../testing/eventually';
import { fakeConfig } from '../testing/fakeConfig';
import type { FakeAnswer } from '../testing/fakeServer';
import { workerSuite } from '../testing/workerHarness';
import { featureArrived } from '../store/features';

import { practiceFeature } from './practiceFeature';

// The page's slice and worker, as they come with its code.
featureArrived(practiceFeature);

const { server, app, consoleLines } = workerSuite();

const JANUARY = { from: '2027-01-01', to: '2027-01-31' };
/**
 * Twelve weeks that overlap January. Spans are held by their own key, so sharing days does not
 * merge them.
 */
const WEEKS = { from: '2026-10-18', to: '2027-01-09' };

/**
 * The times agree with the duration: 08:00:00 to 08:03:20 is 200 seconds. Extra comes last, so it
 * can override a field or, with undefined, take it away.
 */
const completion = (id: number, extra: object = {}) => ({
  id,
  item_id: 5,
  is_complete: true,
  duration: 200,
  created_at: '2027-01-03T08:00:00.000Z',
  completed_at: '2027-01-03T08:03:20.000Z',
  ...extra,
});
/**
 * The figure in meta is there to be ignored: a test below checks that the profile's listened_count
 * stays 0.
 */
const reply = (activities: unknown[]) => ({
  json: { status: true, meta: { listened_count: 3 }, data: { activities } },
});
/**
 * Reads the store anew on each call and gives undefined for a span not held.
 */
const span = (which: { from: string; to: string }) => app.state().practice.spans[spanKey(which)];
/**
 * Narrowed to the one endpoint, so requests made by other workers do not disturb the counts.
 */
const requests = () =>
  server
    .received()
    .filter((request) => request.endpoint === 'user/activity')
    .map((request) => request.body);

beforeEach(() => {
  // getPractice takes only a span, so the token sent with it has to come from the account set
  // here.
  app.dispatch(setAccount({ api_token: 'tok', email: 'dana@naveli.test' }));
});

describe('a span of the practice page', () => {
  test("is asked for with the session's token and a day more on each side; the placeable records are kept", async () => {
    server.on(
      'user/activity',
      reply([completion(1), completion(2, { duration: undefined }), completion(3)]),
    );
    app.dispatch(getPractice(JANUARY));
    // The mark is set during the dispatch itself. Records are null and not an empty list, which
    // tells "not loaded yet" from "nothing practised".
    expect(span(JANUARY)).toEqual({ status: 'loading', records: null });
    await eventually(() => expect(span(JANUARY)?.status).toBe('ready'));
    // 1 January less a day is 31 December of the year before, and 31 January plus a day is 1
    // February.
    expect(requests()).toEqual([{ api_token: 'tok', from: '2026-12-31', to: '2027-02-01' }]);
    // The record without a duration is left out, and the numeric ids come out as text.
    expect(span(JANUARY)?.records?.map((record) => record.id)).toEqual(['1', '3']);
    // The profile's figures are not this request's to change.
    expect(app.state().user.listened_count).toBe(0);
  });

  test.each<[string, FakeAnswer | null]>([
    ['no answer', null],
    ['a refusal', { json: { status: false, message: 'Invalid from date' } }],
    ['a fault page', { status: 500, text: '<html>Server Error</html>' }],
    ['a reply without data', { json: { status: true } }],
  ])('that meets %s is marked failed, keeping what came before', async (_name, answer) => {
    // Used up by the first load, which gives the span a record to keep when the second load fails.
    server.once('user/activity', reply([completion(1)]));
    app.dispatch(getPractice(JANUARY));
    await eventually(() => expect(span(JANUARY)?.status).toBe('ready'));

    // A null answer stands for no reply at all: the API address is moved away from the test
    // server, so the request cannot reach it.
    if (answer) server.on('user/activity', answer);
    else fakeConfig.set({ API_URL: 'http://127.0.0.1:1' });
    app.dispatch(getPractice(JANUARY));
    await eventually(() => expect(span(JANUARY)?.status).toBe('failed'));
    expect(span(JANUARY)?.records?.map((record) => record.id)).toEqual(['1']);
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchPractice']);
  });

  test('two spans load side by side, and a span asked for again while on its way is sent once', async () => {
    // January's request takes the hold, and the next one, for the weeks, gets the standing answer.
    const release = server.hold('user/activity', reply([completion(1)]));
    server.on('user/activity', reply([completion(2)]));
    app.dispatch(getPractice(JANUARY));
    await server.waitForRequests(1);
    app.dispatch(getPractice(JANUARY));
    app.dispatch(getPractice(WEEKS));
    await eventually(() => expect(span(WEEKS)?.status).toBe('ready'));
    // The weeks are ready while January still waits, so neither span holds up or cancels the
    // other.
    expect(span(JANUARY)?.status).toBe('loading');
    release();
    await app.workersIdle();
    // Three dispatches but two requests, because the repeat for January was ignored while its
    // first was on the way.
    expect(requests()).toHaveLength(2);
    expect(span(JANUARY)?.records?.map((record) => record.id)).toEqual(['1']);
    expect(span(WEEKS)?.records?.map((record) => record.id)).toEqual(['2']);
  });

  // The actions are wrapped in functions, so each is created when its own test runs.
  test.each([
    ['logs out', () => logoutDispatch()],
    ['signs out', () => signOut()],
  ])('a reply that lands after the user %s is not kept for the next one', async (_name, leave) => {
    server.on('user/logout', { json: { status: true } });
    const release = server.hold('user/activity', reply([completion(1)]));
    app.dispatch(getPractice(JANUARY));
    await server.waitForRequests(1);
    app.dispatch(leave());
    // The token must be gone before the release; only then does the reply land after the user has
    // left.
    await eventually(() => expect(app.state().account.api_token).toBeNull());
    release();
    await app.workersIdle();
    // Not even the 'loading' mark remains, so the next user starts with no spans.
    expect(app.state().practice.spans).toEqual({});
  });
});
