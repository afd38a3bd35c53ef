// The login sequence and the content workers, through the real store and root worker, against a
// scriptable server on loopback.
import { autoLogin } from '../store/actions/user';
import { getDailyItem, getItems, getPopUp, sendToken } from '../store/actions/content';
import { eventually } from '../testing/eventually';
import { fakePush } from '../testing/fakePush';
import { fakeSplash } from '../testing/fakeSplash';
import { rawAction } from '../testing/rawAction';
import type { FakeAnswer, FakeServer } from '../testing/fakeServer';
import { workerSuite } from '../testing/workerHarness';
import { keyValue, publishNavigation, secureToken } from '../testing/workerFakes';
import { fetchSaveItem } from './user/content';

/**
 * The id goes into the default title, so item(7) is { id: 7, title: 'item 7', duration: 600 }.
 * Expectations call the helper again and compare by value.
 */
const item = (id: number | string, title = `item ${id}`) => ({ id, title, duration: 600 });
const daily = { id: 1, title: 'daily' };
/**
 * The two parameters are the parts that tests vary: purposes end up in circleCategories and
 * dailyItem in dailyItem. The rest of the body is the same on each call, so a difference in the
 * store comes from these two.
 */
const general = (purposes = [{ id: 5, title: 'calm' }], dailyItem = daily) => ({
  daily_item: dailyItem,
  banners: [{ title: 'banner' }],
  purposes,
  sections_categories: { meditations: [{ id: 3, title: 'm', tags: 'meditations' }] },
});
const profile = { email: 'dana@naveli.test', name: 'Dana', phone_number: '501234567' };
const courses = [{ id: 11, title: 'course', items: [item(7)], last_played_item_id: null }];

/**
 * One good answer for each endpoint a full login asks: nine in all, which is the number the tests
 * below wait for. An endpoint added to the sequence needs an entry here and a change to those
 * counts.
 */
const goodReplies: Record<string, FakeAnswer> = {
  general: { json: general() },
  'user/profile': { json: { status: true, data: profile } },
  home: { json: { status: true, data: { categories: { '0': [{ id: 3 }] } } } },
  items: { json: { status: true, data: { items: [item(7), item(8)] } } },
  popup: { json: { data: [{ id: 21, show_once: true }] } },
  introduction: { json: { status: true, message: 'intro video' } },
  'courses/progress': { json: { status: true, data: courses } },
  'user/saved': { json: { data: { items: [item(8)] } } },
  'user/activity': {
    json: {
      meta: { listened_toDay: 3, listened_total: 40, listened_count: 12, days_in_row: 4 },
      data: { activities: [{ id: 1 }] },
    },
  },
};
/**
 * Lets a held endpoint still give its usual good reply when the answer is computed by a function.
 */
const routeOf = (endpoint: string) => goodReplies[endpoint];

/** A server that answers every endpoint of the login sequence well. */
function serveLogin(server: FakeServer) {
  // These are standing answers. A test that needs one endpoint to behave differently calls this
  // first and then sets its own answer for that endpoint, which takes precedence.
  for (const [endpoint, answer] of Object.entries(goodReplies)) server.on(endpoint, answer);
}

/**
 * Kept in alphabetical order, because the test compares it with a sorted copy of the endpoints
 * received. A new entry put out of order would fail that comparison.
 */
const SIX = [
  'courses/progress',
  'home',
  'introduction',
  'user/activity',
  'user/profile',
  'user/saved',
];

/**
 * The tests share these handles, yet count requests from zero and expect an initial store, so they
 * depend on the harness starting each test afresh.
 */
const { server, app, consoleLines } = workerSuite();

describe('login sequence', () => {
  test('asks for "general" first, then the six loads together, and fills the store', async () => {
    serveLogin(server);
    // Written before the dispatch because the login reads the stored list itself; the same entry
    // is expected under downloaded at the end.
    await keyValue.setItem('meditationFile', JSON.stringify([{ id: 7, sound_file: '7/7.mp3' }]));
    // The hold has to be in place before the dispatch, so that the first request meets it. The
    // answer stays back until the returned function is called.
    const releaseGeneral = server.hold('general', { json: general() });
    // Any of the six asked for before "general" has its answer is noted here.
    let generalAnswered = false;
    const early: string[] = [];
    const releases = SIX.map((endpoint) =>
      server.hold(endpoint, () => {
        if (!generalAnswered) early.push(endpoint);
        return routeOf(endpoint);
      }),
    );
    const callback = jest.fn();
    // The callback is not an argument of autoLogin; it travels as an extra field on the action.
    app.dispatch({ ...autoLogin('tok'), callback });

    await server.waitForRequests(1);
    expect(server.endpoints()).toEqual(['general']);
    // The flag is raised before the release. The other way round, a load sent promptly after the
    // answer could be noted as early.
    generalAnswered = true;
    releaseGeneral();

    // The six are all asked for while none of them has been answered: they run side by side.
    await server.waitForRequests(7);
    expect(early).toEqual([]);
    // Only the place of "general" is fixed. The six may reach the server in any order among
    // themselves, so they are sorted before the comparison.
    expect(server.endpoints()[0]).toBe('general');
    expect(server.endpoints().slice(1).sort()).toEqual(SIX);
    releases.forEach((release) => release());

    // One "general", the six loads, then "items" and "popup": 1 + 6 + 2 = 9.
    await eventually(() => expect(server.received()).toHaveLength(9));
    // "items" and "popup" follow "home" inside the catalogue worker.
    expect(server.endpoints().slice(7)).toEqual(['items', 'popup']);

    // Keyed by endpoint, a second request to the same one would replace the first. Nothing is lost
    // here, as the nine requests go to nine different endpoints.
    const bodies = Object.fromEntries(server.received().map((r) => [r.endpoint, r.body]));
    // The profile request alone carries the platform and its version beside the token, while
    // "introduction" below sends an empty body without a token.
    expect(bodies['user/profile']).toEqual({
      api_token: 'tok',
      platform: 'android',
      version: '10',
    });
    expect(bodies.introduction).toEqual({});
    for (const endpoint of [
      'general',
      'home',
      'items',
      'popup',
      'courses/progress',
      'user/saved',
    ]) {
      expect(bodies[endpoint]).toEqual({ api_token: 'tok' });
    }

    // A request received does not mean its reply is stored yet. These two waits cover the figures
    // of "user/activity" and the pop-ups, which are asked for last.
    await eventually(() => expect(app.state().user.listened_count).toBe(12));
    await eventually(() => expect(app.state().app.pop_ups).toHaveLength(1));
    // The store's app branch is renamed to content, since app is already the harness handle.
    const { user, app: content } = app.state();
    expect(user).toMatchObject({ ...profile, api_token: 'tok', courses, days_in_row: 4 });
    expect(content).toMatchObject({
      dailyItem: daily,
      tooManyAttempts: 'no-load',
      all_data: [item(7), item(8)],
      saved: [item(8)],
      front_video: 'intro video',
      downloaded: [{ id: 7, sound_file: '7/7.mp3' }],
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakeSplash.visible()).toBe(false);
    expect(consoleLines.failures()).toEqual([]);
  });

  test('a newer AUTO_LOGIN cancels the running one, whose callback still runs', async () => {
    serveLogin(server);
    // Only the first run's request meets this hold; the second run's "general" gets the standing
    // answer. The purposes with id 99 mark anything that came from the old run.
    const releaseFirst = server.hold('general', { json: general([{ id: 99, title: 'old' }]) });
    const first = jest.fn();
    const second = jest.fn();
    app.dispatch({ ...autoLogin('first'), callback: first });
    await server.waitForRequests(1);

    app.dispatch({ ...autoLogin('second'), callback: second });
    // Checked with no await after the dispatch: the cancelled run calls its callback while the
    // newer action is being dispatched, whereas the second callback still waits for its own run.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    await eventually(() => expect(second).toHaveBeenCalledTimes(1));
    releaseFirst();
    // The first run's single "general" plus the nine requests of the second run make 10 answers.
    // Waiting for all of them ensures that the late reply has been sent before the checks.
    await server.waitForAnswers(10);
    // Had the first run not been cancelled, it would still be running until its loads were in.
    await app.workersIdle();
    // The cast allows for a missing body or token, because "introduction" sends none; such
    // requests give undefined and fall out of the filter below.
    const tokens = server
      .received()
      .map((r) => (r.body as { api_token?: string } | undefined)?.api_token);
    // Only the second run went past its daily content; the first one's late reply is dropped.
    expect(tokens.filter((token) => token === 'first')).toHaveLength(1);
    expect(app.state().app.circleCategories).toEqual([{ id: 5, title: 'calm' }]);
    // Checked again at the end, since the cancelled run must not call its callback a second time
    // when its late reply arrives.
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('a repeat for the same token while the run goes on joins it; a callback of its own starts anew', async () => {
    serveLogin(server);
    const release = server.hold('general', { json: general() });
    // Without a callback the two actions are equal in content, which is what lets the second join
    // the running one.
    app.dispatch(autoLogin('tok'));
    await server.waitForRequests(1);
    // The home's first show asks again while the tabs' run waits for its daily content.
    app.dispatch(autoLogin('tok'));
    release();
    await app.workersIdle();
    expect(server.received().filter((r) => r.endpoint === 'general')).toHaveLength(1);
    expect(app.state().app.dailyItem).toEqual(daily);

    // The first run is over by now, so the next dispatch starts a new one, which this hold keeps
    // waiting at "general".
    const held = server.hold('general', { json: general() });
    const callback = jest.fn();
    // Requests of the finished run are still in the list, so the wait counts from here and not
    // from zero.
    const before = server.received().length;
    app.dispatch(autoLogin('tok'));
    await server.waitForRequests(before + 1);
    // The added callback makes this action differ from the running one, so it replaces that run.
    // If it were joined instead, the callback would be lost.
    app.dispatch({ ...autoLogin('tok'), callback });
    held();
    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    await app.workersIdle();
    // One request from the joined pair, one from the held run and one from the run that replaced
    // it.
    expect(server.received().filter((r) => r.endpoint === 'general')).toHaveLength(3);
  });

  test('a failed "general" ends the sequence after the downloads are in, and other workers go on', async () => {
    serveLogin(server);
    // The body is a page, not JSON, so the login gets no usable reply. Compare the throttled case
    // below, whose JSON message lets the sequence go on.
    server.on('general', { status: 502, text: '<html>Bad gateway</html>' });
    await keyValue.setItem('meditationFile', JSON.stringify([{ id: 7, sound_file: '7/7.mp3' }]));
    const callback = jest.fn();
    app.dispatch({ ...autoLogin('tok'), callback });
    // The callback runs after a failure too, so a caller waiting on it is not left hanging.
    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    await app.workersIdle();
    // None of the six loads was sent, as the sequence stopped at its first request.
    expect(server.endpoints()).toEqual(['general']);
    // Offline the first request fails too: the downloads must still be there to play.
    expect(app.state().app.downloaded).toEqual([{ id: 7, sound_file: '7/7.mp3' }]);
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/login']);

    // The failure was confined to the login's run: the root worker still takes this action and
    // stores its reply.
    app.dispatch({ type: 'GET_COURSES', api_token: 'tok' });
    await eventually(() => expect(app.state().user.courses).toEqual(courses));
  });

  test('a throttled start marks "load" and still starts the six loads', async () => {
    serveLogin(server);
    server.on('general', { status: 429, json: { message: 'Too Many Attempts.' } });
    app.dispatch(autoLogin('tok'));
    // The full nine requests are made although the first was refused, so throttling does not stop
    // the sequence.
    await eventually(() => expect(server.received()).toHaveLength(9));
    // Only the marker changes; dailyItem and banners keep their initial values, because the reply
    // carried no content.
    expect(app.state().app).toMatchObject({
      tooManyAttempts: 'load',
      dailyItem: null,
      banners: [],
    });
  });

  test('a damaged download list reads as none and is kept aside', async () => {
    serveLogin(server);
    // The text cannot be parsed as JSON, so reading the list has to survive a parse error.
    await keyValue.setItem('meditationFile', '{not json');
    // The action carries a downloaded field set to undefined. The store must still end up with an
    // empty list and not with that value.
    app.dispatch(rawAction({ ...autoLogin('tok'), downloaded: undefined }));
    await eventually(() => expect(fakeSplash.hideCount()).toBe(1));
    expect(app.state().app.downloaded).toEqual([]);
    // The unreadable text is kept unchanged under a second key, so reading the list as empty does
    // not destroy it.
    expect(keyValue.dump()['meditationFile.damaged']).toBe('{not json');
  });
});

describe('a token the server no longer accepts', () => {
  // The columns are the stored token, the token expected afterwards and the number of sessions
  // ended. The login runs with 'tok' in both rows, so the refused token is the stored one only in
  // the first.
  test.each([
    ['the stored token is refused: it is forgotten and the session ends', 'tok', null, 1],
    ['an older token is refused: the newer stored one stays', 'newer', 'newer', 0],
  ])('%s', async (_name, stored, storedAfter, ended) => {
    serveLogin(server);
    server.on('user/profile', {
      status: 401,
      json: { status: false, message: 'Unauthenticated.' },
    });
    await secureToken.setToken(stored);
    app.dispatch(autoLogin('tok'));
    await eventually(() => expect(server.endpoints()).toContain('user/profile'));
    await eventually(() => expect(app.state().app.sessionsEnded).toBe(ended));
    await app.workersIdle();
    expect(await secureToken.getToken()).toBe(storedAfter);
    // When no ending is expected, the earlier wait for 0 passes at once. Repeating the check after
    // the workers are idle catches a session that ends late.
    expect(app.state().app.sessionsEnded).toBe(ended);
  });

  test('a throttled profile request leaves the token and the session alone', async () => {
    serveLogin(server);
    // Same endpoint as above but status 429: being asked to slow down says nothing about the
    // token, so only the 401 may end the session.
    server.on('user/profile', { status: 429, json: { message: 'Too Many Attempts.' } });
    await secureToken.setToken('tok');
    app.dispatch(autoLogin('tok'));
    await eventually(() => expect(server.endpoints()).toContain('user/profile'));
    await app.workersIdle();
    expect(await secureToken.getToken()).toBe('tok');
    expect(app.state().app.sessionsEnded).toBe(0);
  });
});

describe('launching push message', () => {
  // The columns are the message's item id, when the navigation handle is published, and the ids
  // expected to open. Item 8 is in the good "items" reply and 404 is not. The id arrives as text,
  // yet '8' must find the item whose id is the number 8.
  test.each([
    ['its item, once, and the message is cleared', '8', 'before', [8]],
    ['nothing when the id names no item', '404', 'before', []],
    // The login starts at launch, so "items" can answer before the home screen is drawn.
    ['its item when the home screen’s handle comes after the items', '8', 'after', [8]],
  ])('opens %s', async (_name, itemId, published, openedIds) => {
    serveLogin(server);
    fakePush.setLaunchMessage({ data: { item_id: itemId } });
    // In the 'after' row the list starts empty and is replaced once the handle is published, hence
    // let.
    let opened = published === 'before' ? publishNavigation() : [];
    app.dispatch(autoLogin('tok'));
    if (published === 'after') {
      // Both the catalogue worker and the message's own look-up have had their items.
      await eventually(() =>
        expect(server.endpoints().filter((endpoint) => endpoint === 'items')).toHaveLength(2),
      );
      // One run is still busy and the splash screen still up: it has its items but waits for the
      // handle, which the next step publishes.
      await eventually(() => expect(app.busyWorkers()).toBe(1));
      expect(fakeSplash.hideCount()).toBe(0);
      opened = publishNavigation();
    }
    await eventually(() => expect(fakeSplash.hideCount()).toBe(1));
    // Compares route names and also their number: one opened id expects exactly one 'meditation',
    // none expects an empty list.
    expect(opened.map((o) => o.route)).toEqual(openedIds.map(() => 'meditation'));
    expect(opened.map((o) => (o.params as { data: { id: number } }).data.id)).toEqual(openedIds);
    // The message is cleared only when it opened something; an id that names no item leaves it in
    // place.
    expect(fakePush.clearCount()).toBe(openedIds.length > 0 ? 1 : 0);

    // A later login does not open the same message again.
    app.dispatch(autoLogin('tok'));
    // The count of 2 shows that this dispatch went through a run of its own, so the unchanged
    // length below means something.
    await eventually(() => expect(fakeSplash.hideCount()).toBe(2));
    expect(opened).toHaveLength(openedIds.length);
  });

  test('a daily reminder that launched the app leaves it on the home, and is forgotten', async () => {
    serveLogin(server);
    fakePush.setLaunchMessage({ data: { reminder: 'daily' } });
    const opened = publishNavigation();
    app.dispatch(autoLogin('tok'));
    await eventually(() => expect(fakeSplash.hideCount()).toBe(1));
    expect(opened).toEqual([]);
    // Cleared although nothing opened, unlike a message whose item id is not found.
    expect(fakePush.clearCount()).toBe(1);
    // Only the catalogue worker's own look-up: the reminder names no item to look for.
    const itemRequests = () => server.endpoints().filter((endpoint) => endpoint === 'items');
    await eventually(() => expect(itemRequests()).toHaveLength(1));
    await app.workersIdle();
    // The same count once all is idle, to catch a second look-up that came late.
    expect(itemRequests()).toHaveLength(1);
  });

  test('a refused "items" reply opens nothing and still hides the splash screen', async () => {
    serveLogin(server);
    server.on('items', { json: { status: false } });
    // The id is a number here and text in the table above; the refusal alone is what keeps the
    // item from opening.
    fakePush.setLaunchMessage({ data: { item_id: 8 } });
    const opened = publishNavigation();
    app.dispatch(autoLogin('tok'));
    await eventually(() => expect(fakeSplash.hideCount()).toBe(1));
    expect(opened).toEqual([]);
  });
});

describe('daily content', () => {
  test('a good reply fills all four; a second keeps the first purposes and replaces the rest', async () => {
    // Answers given with once are used up in order: the first dispatch gets these, the second gets
    // tomorrow's.
    server.once('general', { json: general() });
    server.once('general', {
      json: general([{ id: 6, title: 'new purposes' }], { id: 2, title: 'tomorrow' }),
    });
    app.dispatch(getDailyItem('tok'));
    await eventually(() => expect(app.state().app.dailyItem).toEqual(daily));
    // A different token tells the two requests apart in the bodies checked at the end.
    app.dispatch(getDailyItem('other'));
    await eventually(() => expect(app.state().app.dailyItem).toEqual({ id: 2, title: 'tomorrow' }));
    // The second reply's purposes, with id 6, are dropped, while its daily item has already
    // replaced the first.
    expect(app.state().app).toMatchObject({
      circleCategories: [{ id: 5, title: 'calm' }],
      banners: [{ title: 'banner' }],
      listOfCategories: general().sections_categories,
      tooManyAttempts: 'no-load',
    });
    expect(server.received().map((r) => r.body)).toEqual([
      { api_token: 'tok' },
      { api_token: 'other' },
    ]);
  });

  // The last column is the tooManyAttempts value expected. All three replies come with status 500,
  // so the message alone decides between 'load' and 'no-load'.
  test.each([
    ['"Too Many Attempts."', { message: 'Too Many Attempts.' }, 'load'],
    ['"Server Error"', { message: 'Server Error' }, 'no-load'],
    ['any other message', { message: 'Unauthenticated.' }, 'load'],
  ])('a reply with %s changes only tooManyAttempts', async (_name, json, expected) => {
    server.once('general', { json: general() });
    app.dispatch(getDailyItem('tok'));
    await eventually(() => expect(app.state().app.dailyItem).toEqual(daily));
    // Start from "load" again so "no-load" below is this reply's doing.
    app.store.dispatch({ type: 'TOO_MANY_ATTEMPTS', data: 'load' });
    // Taken after the reset, so the comparison at the end covers the whole branch: apart from
    // tooManyAttempts, any changed field fails the test.
    const before = app.state().app;
    server.on('general', { status: 500, json });
    app.dispatch(getDailyItem('tok'));
    await app.workersIdle();
    // Shows the second request was really made; without it an unchanged store would prove nothing
    // in the 'load' rows.
    expect(server.received()).toHaveLength(2);
    expect(app.state().app).toEqual({ ...before, tooManyAttempts: expected });
  });
});

describe('catalogue', () => {
  test('"home" refused and "items" accepted: categories kept, items filled, pop-ups asked for', async () => {
    // A status of false is a refusal the worker steps over: it skips the categories and goes on to
    // "items".
    server.on('home', { json: { status: false, message: 'Unauthenticated.' } });
    server.on('items', { json: { status: true, data: { items: [item(7)] } } });
    server.on('popup', { json: { data: [{ id: 21 }] } });
    app.dispatch(getItems('tok'));
    await eventually(() => expect(app.state().app.pop_ups).toEqual([{ id: 21 }]));
    expect(app.state().app.data).toEqual([]);
    expect(app.state().app.all_data).toEqual([item(7)]);
    // Unsorted on purpose, as these three run one after another within a single worker.
    expect(server.endpoints()).toEqual(['home', 'items', 'popup']);
  });

  test('the first list of items stays; later loads refresh only the home categories', async () => {
    server.once('items', { json: { status: true, data: { items: [item(7)] } } });
    // The second run is offered item 9, so finding only item 7 at the end shows the later list was
    // not taken.
    server.on('items', { json: { status: true, data: { items: [item(9)] } } });
    server.once('home', { json: { status: true, data: { categories: { '0': [{ id: 1 }] } } } });
    server.on('home', { json: { status: true, data: { categories: { '0': [{ id: 2 }] } } } });
    server.on('popup', { json: { data: [] } });
    app.dispatch(getItems('tok'));
    // A run makes three requests, "home", "items" and "popup", hence 3 here and 6 after the second
    // run.
    await server.waitForRequests(3);
    app.dispatch(getItems('tok'));
    await server.waitForRequests(6);
    await eventually(() => expect(app.state().app.data).toEqual({ '0': [{ id: 2 }] }));
    expect(app.state().app.all_data).toEqual([item(7)]);
  });

  test('a newer GET_ITEMS cancels one waiting for "home"; its later steps never happen', async () => {
    const release = server.hold('home', {
      json: { status: true, data: { categories: { '0': [{ id: 'stale' }] } } },
    });
    // The hold above takes the first "home" request; the second run's request falls through to
    // this answer.
    server.on('home', { json: { status: true, data: { categories: { '0': [{ id: 'fresh' }] } } } });
    server.on('items', { json: { status: true, data: { items: [item(7)] } } });
    server.on('popup', { json: { data: [] } });
    app.dispatch(getItems('tok'));
    await server.waitForRequests(1);
    app.dispatch(getItems('tok'));
    // The held "home" plus the newer run's three requests. Releasing only now makes the stale
    // reply arrive after the fresh run has gone ahead.
    await server.waitForRequests(4);
    release();
    await eventually(() => expect(app.state().app.data).toEqual({ '0': [{ id: 'fresh' }] }));
    // Had the first run not been cancelled, it would still be running until its items were in.
    await app.workersIdle();
    expect(server.endpoints().filter((e) => e === 'items')).toHaveLength(1);
  });

  test('a "home" reply without data ends the worker through its failure handler', async () => {
    // Accepted but without data, which counts as a failure and not as a refusal: the run ends here
    // and "items" is not asked for.
    server.on('home', { json: { status: true } });
    app.dispatch(getItems('tok'));
    await eventually(() =>
      expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchItems']),
    );
    expect(server.endpoints()).toEqual(['home']);
  });
});

describe('lists that only a list replaces', () => {
  // The last row suits both endpoints: "popup" expects the list directly under data, where it
  // finds a record, and "user/saved" expects it under data.items, where it finds one too.
  test.each([
    ['a throttled reply', { status: 429, json: { message: 'Too Many Attempts.' } }],
    ['a reply without data', { json: { status: true } }],
    ['a record where the list belongs', { json: { data: { items: { id: 1 } } } }],
  ])('%s keeps the pop-ups and favourites the store holds', async (_name, answer) => {
    server.once('popup', { json: { data: [{ id: 21 }] } });
    server.once('user/saved', { json: { data: { items: [item(8)] } } });
    app.dispatch(getPopUp('tok'));
    app.dispatch({ type: 'GET_SAVED', api_token: 'tok' });
    // Both lists must be in the store before the bad answers are set, or there would be nothing to
    // keep.
    await eventually(() => expect(app.state().app.saved).toEqual([item(8)]));
    await eventually(() => expect(app.state().app.pop_ups).toEqual([{ id: 21 }]));

    server.on('popup', answer);
    server.on('user/saved', answer);
    app.dispatch(getPopUp('tok'));
    app.dispatch({ type: 'GET_SAVED', api_token: 'tok' });
    await app.workersIdle();
    // Two good and two bad requests. This proves the bad replies were asked for, so the lists
    // below survived them.
    expect(server.received()).toHaveLength(4);
    expect(app.state().app.pop_ups).toEqual([{ id: 21 }]);
    expect(app.state().app.saved).toEqual([item(8)]);
  });
});

describe('courses, activity, introduction and device token', () => {
  test('wrong shapes end their workers and leave the store as it was', async () => {
    server.on('courses/progress', { json: { status: true, data: { id: 11 } } });
    // The figures are present but the activities are not. The comparison below shows that
    // listened_count 3 is not stored by itself: the reply is taken whole or not at all.
    server.on('user/activity', { json: { meta: { listened_count: 3 } } });
    const before = app.state();
    app.dispatch({ type: 'GET_COURSES', api_token: 'tok' });
    app.dispatch({ type: 'GET_ACTIVITY', api_token: 'tok' });
    await eventually(() => expect(consoleLines.failures()).toHaveLength(2));
    // The two workers run side by side and may fail in either order, so the lines are sorted
    // first.
    expect(consoleLines.failures().sort()).toEqual([
      'ERROR in app/sagas/user/fetchSaveActivity',
      'ERROR in app/sagas/user/getCourses',
    ]);
    expect(app.state()).toEqual(before);
  });

  test('a refused course list and introduction put nothing', async () => {
    server.on('courses/progress', { json: { status: false } });
    server.on('introduction', { json: { status: false, message: 'no video' } });
    app.dispatch({ type: 'GET_COURSES', api_token: 'tok' });
    app.dispatch({ type: 'GET_FRONT_VIDEO' });
    await app.workersIdle();
    // Both requests went out, so the initial values below are left by the refusals and not by
    // workers that did not run.
    expect(server.received()).toHaveLength(2);
    expect(app.state().user.courses).toEqual([]);
    expect(app.state().app.front_video).toBeNull();
  });

  test('SEND_TOKEN registers the device with its type and token', async () => {
    server.on('user/device', { json: {} });
    app.dispatch(sendToken('tok', 'ios', 'apns-token'));
    const [request] = await server.waitForRequests(1);
    expect(request.body).toEqual({ api_token: 'tok', type: 'ios', token: 'apns-token' });
  });
});

describe('fetchSaveItem', () => {
  test('gives the reply to the caller', async () => {
    server.on('item/save', { json: { status: true } });
    // Called directly and not through an action, because this function hands its reply back to the
    // caller as a promise.
    await expect(fetchSaveItem({ api_token: 'tok', item_id: '7' })).resolves.toEqual({
      status: true,
    });
    expect(server.received()[0].body).toEqual({ api_token: 'tok', item_id: '7' });
  });

  test('a failed request gives no reply and writes the failure line', async () => {
    server.on('item/save', { status: 500, text: 'oops' });
    // A failure resolves to undefined instead of rejecting, so a caller has to check for a missing
    // reply; a catch would not see it.
    await expect(fetchSaveItem({ api_token: 'tok', item_id: '7' })).resolves.toBeUndefined();
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchSaveItem']);
  });
});
