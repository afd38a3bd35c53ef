// Like toggles, pressed on a screen and sent by the real root worker to a scriptable server on
// loopback: what the server got, the saved list, and what the screen heard back.
import type { Item } from '../api/types';
import { setAccount } from '../store/actions/account';
import { likePressed, setSavedItem } from '../store/actions/content';
import { eventually } from '../testing/eventually';
import { fakeConfig } from '../testing/fakeConfig';
import type { FakeAnswer } from '../testing/fakeServer';
import { workerSuite } from '../testing/workerHarness';

const { server, app, consoleLines } = workerSuite();

const item = (id: number): Item => ({ id, title: `item ${id}` });
/**
 * In stored order, which shows the order in which the toggles landed.
 */
const savedIds = () => app.state().app.saved.map((saved) => saved.id);

/** What the pressing screen heard: "toggled <wasLiked>" or "failed", in order. */
let heard: string[];
const press = (record: Item) =>
  app.dispatch(
    likePressed(record, {
      // `wasLiked` is the state before the press: adding an item reports "toggled false", taking
      // it out "toggled true".
      onToggled: (wasLiked) => heard.push(`toggled ${String(wasLiked)}`),
      onFailed: () => heard.push('failed'),
    }),
  );
const likeRequests = () =>
  server
    .received()
    .filter((request) => request.endpoint === 'item/save')
    .map((request) => request.body);

// The list of callbacks is shared by the file, so it starts empty for each test. The token set
// here is the one expected in every request body.
beforeEach(() => {
  heard = [];
  app.dispatch(setAccount({ api_token: 'tok', email: 'dana@naveli.test' }));
});

describe('a like press', () => {
  test('sends the toggle with the session token, then adds the item; a second press takes it out', async () => {
    server.on('item/save', { json: { status: true } });
    // The reply carries only a status, no list, so the app works out the new one itself: [3]
    // becomes [3, 5], then [3] again. Item 3 must survive both presses.
    app.dispatch(setSavedItem([item(3)]));
    press(item(5));
    await eventually(() => expect(savedIds()).toEqual([3, 5]));
    expect(likeRequests()).toEqual([{ api_token: 'tok', item_id: '5' }]);
    expect(heard).toEqual(['toggled false']);

    press(item(5));
    await eventually(() => expect(savedIds()).toEqual([3]));
    expect(likeRequests()).toHaveLength(2);
    expect(heard).toEqual(['toggled false', 'toggled true']);
  });

  // `null` means no server is reached at all. The last case is strict on purpose: the text 'true'
  // is not the boolean, so it must count as a failure.
  test.each<[string, FakeAnswer | null]>([
    ['no answer', null],
    ['a refusal', { json: { status: false, message: 'Unauthenticated.' } }],
    ['a fault page', { status: 500, text: '<html>Server Error</html>' }],
    ['a 5xx with a message', { status: 503, json: { message: 'Server Error' } }],
    ['a reply without a true status', { json: { status: 'true' } }],
  ])('that meets %s changes nothing and tells the screen', async (_name, answer) => {
    if (answer) server.on('item/save', answer);
    // Nothing listens there: the request is refused before it is sent.
    else fakeConfig.set({ API_URL: 'http://127.0.0.1:1' });
    app.dispatch(setSavedItem([item(3)]));
    const before = app.state().app.saved;
    press(item(3));
    await eventually(() => expect(heard).toEqual(['failed']));
    await app.workersIdle();
    // Compares the array itself, not its contents: even an equal copy put in the store would fail.
    // Item 3 was in the list, so a wrongly applied toggle would have removed it.
    expect(app.state().app.saved).toBe(before);
    expect(consoleLines.failures()).toHaveLength(1);
  });

  test('pressed again while its toggle is on its way is not sent twice, so it is not undone', async () => {
    // The held answer goes to the first request; the plain one below serves the later press, after
    // the first toggle has landed.
    const release = server.hold('item/save', { json: { status: true } });
    server.on('item/save', { json: { status: true } });
    press(item(5));
    await server.waitForRequests(1);
    press(item(5));
    press(item(5));
    release();
    await app.workersIdle();
    // The request is a toggle, so a second one would undo the first on the server. The two extra
    // presses are dropped without a callback, which is why `heard` has a single line.
    expect(likeRequests()).toHaveLength(1);
    expect(savedIds()).toEqual([5]);
    expect(heard).toEqual(['toggled false']);

    // Once it has landed, the next press is a new toggle.
    press(item(5));
    await eventually(() => expect(savedIds()).toEqual([]));
    expect(likeRequests()).toHaveLength(2);
  });

  // Held answers are used in the order requests arrive. Waiting for item 5's request before
  // pressing item 6 ties the first release to 5 and the second to 6.
  test('of another item while one is on its way goes out too, and both land, whichever answers first', async () => {
    const releaseFirst = server.hold('item/save', { json: { status: true } });
    const releaseSecond = server.hold('item/save', { json: { status: true } });
    press(item(5));
    await server.waitForRequests(1);
    press(item(6));
    await server.waitForRequests(2);
    releaseSecond();
    await eventually(() => expect(savedIds()).toEqual([6]));
    releaseFirst();
    await app.workersIdle();
    expect(likeRequests()).toEqual([
      { api_token: 'tok', item_id: '5' },
      { api_token: 'tok', item_id: '6' },
    ]);
    // Order of the answers, not of the presses. Each toggle must be applied to the list as it is
    // when its answer comes; with the list from the press, item 5 would overwrite item 6.
    expect(savedIds()).toEqual([6, 5]);
    expect(heard).toEqual(['toggled false', 'toggled false']);
  });

  test('ids count as decimal text: 5 and "5" are one item in flight', async () => {
    const release = server.hold('item/save', { json: { status: true } });
    press(item(5));
    await server.waitForRequests(1);
    // Same item with a text id. Compared without conversion, 5 and '5' would differ and a second
    // toggle would go out.
    press({ id: '5', title: 'item 5' });
    release();
    await app.workersIdle();
    expect(likeRequests()).toHaveLength(1);
  });
});
