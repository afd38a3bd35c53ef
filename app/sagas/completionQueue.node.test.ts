// The completion queue: tracks that ended offline, kept on the device and sent by the real root
// worker once the signed-in user is online, against a scriptable server on loopback.
import type { StoredKey } from '../storage/storedKeys';
import { setAccount } from '../store/actions/account';
import { setProfile } from '../store/actions/user';
import { connectionChanged } from '../store/actions/network';
import { eventually } from '../testing/eventually';
import type { FakeAnswer } from '../testing/fakeServer';
import { startStore, workerSuite, type WorkerApp } from '../testing/workerHarness';
import { keyValue } from '../testing/workerFakes';
import {
  enqueueCompletion,
  MAX_PENDING_AGE_MS,
  type PendingCompletion,
} from './user/completionQueue';

/**
 * Entries belong to whoever has this address. The tests sign in with it to send an entry, and use
 * another address for entries that must not go out.
 */
const EMAIL = 'dana@naveli.test';
const PENDING_COMPLETIONS_KEY: StoredKey = 'pending_completions';
/**
 * In the order a completion goes through them: create the activity, mark it complete, move the
 * course on. Tests compare against this order, and `slice(0, 2)` is the whole path of an entry
 * without a course.
 */
const SENDING = ['user/activity/create', 'user/activity/edit', 'courses/progress/update'];
// What a run that recorded a completion reloads (and "courses/progress" when a course moved on).
const RELOADS = ['user/activity', 'home', 'items', 'popup'];

/**
 * With a course id this entry takes three requests; `single` below has `course_id: null` and takes
 * two, so the list of requests shows which entry was being sent.
 */
const lesson: PendingCompletion = { email: EMAIL, item_id: 7, course_id: 11, active: true };
const single: PendingCompletion = { email: EMAIL, item_id: 8, course_id: null, active: false };
/**
 * An entry as the queue itself would have stamped it. `fields` is spread last, so a test can
 * replace `queued_at` with an older time or add an `activity_id`.
 */
const stored = (entry: PendingCompletion, fields: object = {}) => ({
  ...entry,
  queued_at: Date.now(),
  ...fields,
});

/**
 * Raised before it is used: from 500, the first create of a test answers '501' and the second
 * '502', the ids expected in the edits below.
 */
let nextActivity: number;
/**
 * The create's answer is a function so that every request gets an id of its own; the fixed answers
 * can be the same object each time.
 */
const goodReplies: Record<string, FakeAnswer | (() => FakeAnswer)> = {
  'user/activity/create': () => ({ json: { status: true, activity_id: String(++nextActivity) } }),
  'user/activity/edit': { json: { status: true } },
  'courses/progress/update': { json: { status: true } },
  'courses/progress': { json: { status: true, data: [{ id: 11, last_played_item_id: 7 }] } },
  'user/activity': {
    json: {
      meta: { listened_toDay: 10, listened_total: 40, listened_count: 5, days_in_row: 1 },
      data: { activities: [] },
    },
  },
  home: { json: { status: true, data: { categories: { '0': [] } } } },
  items: { json: { status: true, data: { items: [] } } },
  popup: { json: { data: [] } },
};
/**
 * A gateway's HTML page in place of JSON: the app can't tell from it whether the step was done, so
 * the entry has to stay queued.
 */
const noAnswer: FakeAnswer = { status: 502, text: '<html>Bad gateway</html>' };

const { server, app, consoleLines } = workerSuite();

/**
 * Also called after `server.reset()` in the restart test, since the second run needs the normal
 * answers again. It restarts the activity ids as well.
 */
function serveGood() {
  nextActivity = 500;
  for (const [endpoint, answer] of Object.entries(goodReplies)) server.on(endpoint, answer);
}

beforeEach(serveGood);

/** The stored queue as it is now (read at once, so a wait can poll it). */
const queueNow = (): Record<string, unknown>[] =>
  JSON.parse(keyValue.dump()[PENDING_COMPLETIONS_KEY] ?? '[]');
/**
 * Works only while `console.log` is a jest mock, and looks at the first argument of each call.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
/**
 * Writes the list straight to the device, past `enqueueCompletion`, so a test can store what that
 * function would not produce: old stamps, half-finished entries, values that aren't entries.
 */
const keep = (entries: unknown[]) =>
  keyValue.setItem(PENDING_COMPLETIONS_KEY, JSON.stringify(entries));

/**
 * The token comes with the account and the address with the profile, in two actions. Sending needs
 * both, and tests below dispatch just one of them to show it.
 */
function signIn(email = EMAIL, store: WorkerApp = app) {
  store.dispatch(setAccount({ api_token: 'tok', email: '' }));
  store.dispatch(setProfile({ email }));
}
/**
 * Goes offline first, so that the `true` is a change even when the store was already online.
 */
function reconnect(store: WorkerApp = app) {
  store.dispatch(connectionChanged(false));
  store.dispatch(connectionChanged(true));
}
/**
 * Leaves out the reloads, whose number and timing would otherwise blur the order of the queue's
 * own requests.
 */
const sent = () => server.received().filter((request) => SENDING.includes(request.endpoint));
const sentTo = (endpoint: string) => sent().filter((request) => request.endpoint === endpoint);

/** Waits until the run that sent something has asked for the reloads it leads to. */
const reloaded = () =>
  eventually(() => expect(server.endpoints()).toEqual(expect.arrayContaining(RELOADS)));

describe('enqueueCompletion', () => {
  test('two quick calls both keep their entry, stamped with the time', async () => {
    const before = Date.now();
    // Started together, neither waiting for the other. If both read the stored list before either
    // wrote it back, the later write would erase the earlier entry.
    await Promise.all([enqueueCompletion(lesson), enqueueCompletion(single)]);
    const entries = queueNow();
    expect(entries).toEqual([
      { ...lesson, queued_at: expect.any(Number) },
      { ...single, queued_at: expect.any(Number) },
    ]);
    expect(entries[0].queued_at).toBeGreaterThanOrEqual(before);
  });

  test('a damaged stored queue is kept aside and the new entry starts a fresh one', async () => {
    // JSON cut off in the middle, so it can't be parsed. The same text must turn up unchanged
    // under the `.damaged` key, while the main key holds just the new entry.
    await keyValue.setItem(PENDING_COMPLETIONS_KEY, '[{"email":');
    await enqueueCompletion(single);
    expect(queueNow()).toEqual([{ ...single, queued_at: expect.any(Number) }]);
    expect(await keyValue.getItem(`${PENDING_COMPLETIONS_KEY}.damaged`)).toBe('[{"email":');
  });
});

describe('sending the queue', () => {
  test('on reconnect: create, edit and the course step, once; a second reconnect sends nothing', async () => {
    await enqueueCompletion(lesson);
    await enqueueCompletion(single);
    signIn();
    app.dispatch(connectionChanged(true));
    await reloaded();

    // The first entry is finished before the second starts, and each edit carries the id its own
    // create was answered with. The item id goes out as text in the create but as the stored
    // number in the course step.
    expect(sent().map((request) => [request.endpoint, request.body])).toEqual([
      ['user/activity/create', { api_token: 'tok', item_id: '7' }],
      ['user/activity/edit', { api_token: 'tok', activity_id: '501', is_complete: true }],
      ['courses/progress/update', { api_token: 'tok', item_id: 7, course_id: 11 }],
      ['user/activity/create', { api_token: 'tok', item_id: '8' }],
      ['user/activity/edit', { api_token: 'tok', activity_id: '502', is_complete: true }],
    ]);
    expect(queueNow()).toEqual([]);
    // One reload of each kind for the whole run.
    for (const endpoint of ['courses/progress', 'user/activity', 'home']) {
      // Two completions were sent, yet each reload was asked for once: reloading belongs to the
      // run, not to the entry.
      expect(server.endpoints().filter((e) => e === endpoint)).toHaveLength(1);
    }
    await eventually(() => expect(app.state().user.listened_count).toBe(5));
    expect(app.state().user.courses).toEqual([{ id: 11, last_played_item_id: 7 }]);

    // Waiting for idle workers matters here, as a count taken right after the reconnect would pass
    // before a request could leave. An empty queue must not even cause reloads.
    const before = server.received().length;
    reconnect();
    await app.workersIdle();
    expect(server.received()).toHaveLength(before);
    expect(consoleLines.failures()).toEqual([]);
  });

  test("at the next login, once the profile is in, with the e-mail's case and blanks ignored", async () => {
    // The leading blank and the capitals must not make this a different user: trimmed and in lower
    // case it equals the address of the profile set below.
    await enqueueCompletion({ ...single, email: ' Dana@Naveli.TEST' });
    app.dispatch(connectionChanged(true));
    app.dispatch(setAccount({ api_token: 'tok', email: '' }));
    await app.workersIdle();
    // Online and with a token, but no profile yet, so the owner of the entry can't be matched. The
    // profile's arrival has to start the run by itself, with no further connection change.
    expect(sent()).toEqual([]);

    app.dispatch(setProfile({ email: EMAIL }));
    await reloaded();
    expect(sent().map((request) => request.endpoint)).toEqual(SENDING.slice(0, 2));
    expect(queueNow()).toEqual([]);
  });

  // Each case leaves out one of the three conditions for sending: the connection, the token or the
  // address. The other two are met, so the missing one alone must hold the run back.
  test.each<[string, () => void]>([
    ['offline', () => signIn()],
    [
      'without a token',
      () => {
        app.dispatch(setProfile({ email: EMAIL }));
        reconnect();
      },
    ],
    [
      'without an e-mail',
      () => {
        app.dispatch(setAccount({ api_token: 'tok', email: '' }));
        reconnect();
      },
    ],
  ])('%s nothing is sent and the entry stays', async (_name, arrange) => {
    await enqueueCompletion(single);
    arrange();
    await app.workersIdle();
    // No request of any kind, so a run that may not send doesn't ask for reloads either.
    expect(server.received()).toEqual([]);
    expect(queueNow()).toHaveLength(1);
  });

  test("another user's entries stay and are never sent with this user's token", async () => {
    // This entry already has an activity, so it would go straight to the edit. An owner check made
    // only before the create would let it through with the wrong token.
    const other = stored({ ...lesson, email: 'noa@naveli.test' }, { activity_id: '99' });
    await keep([other, stored(single)]);
    signIn();
    reconnect();
    await reloaded();
    expect(sent().map((request) => request.body)).toEqual([
      { api_token: 'tok', item_id: '8' },
      { api_token: 'tok', activity_id: '501', is_complete: true },
    ]);
    expect(queueNow()).toEqual([other]);
  });

  test('entries older than 30 days, and unreadable ones, are dropped unsent', async () => {
    // One minute past the limit, so the entry is too old whenever the run gets to look at it.
    const old = Date.now() - MAX_PENDING_AGE_MS - 60_000;
    // Only the last of these five is sent. The second belongs to someone else and is dropped too:
    // age counts whoever the owner is, while another user's recent entry stays.
    await keep([
      stored(lesson, { queued_at: old }),
      stored({ ...single, email: 'noa@naveli.test' }, { queued_at: old }),
      { email: EMAIL, item_id: null },
      'not an entry',
      stored(single),
    ]);
    signIn();
    reconnect();
    await reloaded();
    expect(sentTo('user/activity/create').map((request) => request.body)).toEqual([
      { api_token: 'tok', item_id: '8' },
    ]);
    expect(sentTo('courses/progress/update')).toEqual([]);
    expect(queueNow()).toEqual([]);
  });

  test('an entry that already has its activity is only completed', async () => {
    await enqueueCompletion({ ...single, activity_id: '77' });
    signIn();
    reconnect();
    await reloaded();
    expect(sent().map((request) => [request.endpoint, request.body])).toEqual([
      ['user/activity/edit', { api_token: 'tok', activity_id: '77', is_complete: true }],
    ]);
  });

  test('a second trigger during a run sends nothing twice', async () => {
    await enqueueCompletion(lesson);
    signIn();
    // Holding the create keeps the first run in the middle of its work while the other triggers
    // arrive. The usual answer function is passed on, so the release still hands out id '501'.
    const release = server.hold('user/activity/create', goodReplies['user/activity/create']);
    reconnect();
    // Without this wait the next reconnect could come before the run had started, and the test
    // would not cover an overlap at all.
    await server.waitForRequests(1);
    reconnect();
    app.dispatch(setProfile({ email: EMAIL }));
    release();
    // Every run these triggers started has ended by now, reloads and all.
    await app.workersIdle();
    expect(server.endpoints()).toEqual(expect.arrayContaining(RELOADS));
    expect(sent().map((request) => request.endpoint)).toEqual(SENDING);
    expect(queueNow()).toEqual([]);
  });
});

describe('a run cut off', () => {
  test('after the create (the app closed): the next start sends only the edit', async () => {
    await enqueueCompletion(single);
    signIn();
    const release = server.hold('user/activity/edit', { json: { status: true } });
    reconnect();
    await eventually(() => expect(sentTo('user/activity/edit')).toHaveLength(1));
    // The edit is still unanswered, but the new activity id is on the device already. It has to be
    // written before the edit goes out; otherwise a restart would create a second activity for the
    // same listening.
    expect(queueNow()).toEqual([{ ...single, queued_at: expect.any(Number), activity_id: '501' }]);
    // Stopped before the release, so the answer to the edit finds no worker that could take the
    // entry off the queue.
    app.stop();
    release();

    // Clears the requests of the first run, so that `sent()` below shows the restarted store's
    // alone. The device's storage is left as it is, because the new store must find the entry
    // there.
    server.reset();
    serveGood();
    const restarted = startStore();
    try {
      signIn(EMAIL, restarted);
      reconnect(restarted);
      await eventually(() => expect(queueNow()).toEqual([]));
      expect(sent().map((request) => [request.endpoint, request.body])).toEqual([
        ['user/activity/edit', { api_token: 'tok', activity_id: '501', is_complete: true }],
      ]);
    } finally {
      restarted.stop();
    }
  });

  const serverError: FakeAnswer = { status: 500, json: { message: 'Server Error' } };
  // The body says `status: false`, as the lasting refusals further down do, yet this entry must be
  // kept: with a valid token the same step can still succeed.
  const tokenRefused: FakeAnswer = {
    status: 401,
    json: { status: false, message: 'Unauthenticated.' },
  };
  // What the stored entry has gained by the time a step goes out: the activity id after the
  // create, `completed` as well after the edit. A later run reads these to skip finished steps.
  const afterCreate = { activity_id: '501' };
  const afterEdit = { activity_id: '501', completed: true };
  const CREATE = 'user/activity/create';
  const EDIT = 'user/activity/edit';
  const COURSE = 'courses/progress/update';

  // Columns: name, the step that fails, its answer, the fields stored by then, and the second
  // run's requests. With a failed edit, the second run starts at the lesson's edit, does its
  // course step, then creates and edits the single.
  test.each<[string, string, FakeAnswer, object, string[]]>([
    ['the create has no answer', CREATE, noAnswer, {}, [CREATE, EDIT, COURSE, CREATE, EDIT]],
    [
      'the create gets "Server Error"',
      CREATE,
      serverError,
      {},
      [CREATE, EDIT, COURSE, CREATE, EDIT],
    ],
    ['the edit has no answer', EDIT, noAnswer, afterCreate, [EDIT, COURSE, CREATE, EDIT]],
    [
      'the token is refused at the edit',
      EDIT,
      tokenRefused,
      afterCreate,
      [EDIT, COURSE, CREATE, EDIT],
    ],
    ['the course step has no answer', COURSE, noAnswer, afterEdit, [COURSE, CREATE, EDIT]],
  ])(
    'when %s, the run stops there and the next one goes on from that step',
    async (_name, endpoint, failure, kept, secondRun) => {
      await enqueueCompletion(lesson);
      await enqueueCompletion(single);
      // What the device holds when the failing step goes out is what a later run starts from.
      let heldAtFailure: unknown;
      // Replaces one answer only; later requests get the good replies, so the second run can
      // finish. The queue is read while the request is being answered, before the worker can react
      // to the failure.
      server.once(endpoint, () => {
        heldAtFailure = queueNow();
        return failure;
      });
      signIn();
      reconnect();
      await eventually(() => expect(sentTo(endpoint).length).toBeGreaterThan(0));
      // A reconnect while this run still ends would be ignored by it.
      await app.workersIdle();
      // The second entry has no progress fields: a failure of this kind ends the run instead of
      // moving on to the next entry.
      expect(heldAtFailure).toEqual([
        { ...lesson, queued_at: expect.any(Number), ...kept },
        { ...single, queued_at: expect.any(Number) },
      ]);

      // The next run comes with a reconnect, or at once when a reload the first run asked for is
      // answered (the server is back); either way it starts from the step that failed.
      reconnect();
      await eventually(() => expect(queueNow()).toEqual([]));
      const endpoints = sent().map((request) => request.endpoint);
      // Cuts off the first run, which ended at the first request to the failing endpoint. For the
      // edit: create, edit | edit, course, create, edit; the index is 1, so the comparison starts
      // at position 2.
      expect(endpoints.slice(endpoints.indexOf(endpoint) + 1)).toEqual(secondRun);
    },
  );

  test.each<[string, string, string[]]>([
    ['"Item not found" for the create', CREATE, [CREATE, CREATE, EDIT, COURSE]],
    ['"Activity not found" for the edit', EDIT, [CREATE, EDIT, CREATE, EDIT, COURSE]],
    [
      '"Lesson not found" for the course step',
      COURSE,
      [CREATE, EDIT, COURSE, CREATE, EDIT, COURSE],
    ],
  ])(
    'a refusal that can never succeed (%s) drops that entry, says so and goes on',
    async (name, endpoint, endpoints) => {
      // The server's message is the quoted part of the case's name: splitting '"Item not found"
      // for the create' at the quotes gives it at index 1.
      const message = name.split('"')[1];
      await enqueueCompletion(endpoint === COURSE ? lesson : single);
      // A good entry behind the refused one shows that the run goes on. For the course step both
      // entries need a course, so the second is the lesson with another item id.
      await enqueueCompletion(endpoint === COURSE ? { ...lesson, item_id: 9 } : lesson);
      server.once(endpoint, { json: { status: false, message } });
      signIn();
      reconnect();
      await eventually(() => expect(queueNow()).toEqual([]));
      // The refused entry's remaining steps are skipped: after a refused edit comes the next
      // entry's create, not the course step.
      expect(sent().map((request) => request.endpoint)).toEqual(endpoints);
      expect(logLines()).toContainEqual(expect.stringContaining('Dropped a pending completion'));
    },
  );
});
