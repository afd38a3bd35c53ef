// Sign-in, sign-up, social sign-in and profile workers, through the real store and root worker,
// against a scriptable server on loopback.
import {
  again,
  appleLogin,
  check,
  checkSocialUser,
  facebook,
  loginWithPass,
  regWithPass,
  saveProfile,
  type SaveProfilePayload,
} from '../store/actions/user';
import type { ProfileEditRecord, RegistrationRecord } from '../api/types';
import { he } from '../i18n/strings/he';
import { eventually } from '../testing/eventually';
import { fakeAlert } from '../testing/fakeAlert';
import { fakeDeviceInfo } from '../testing/fakeDeviceInfo';
import { fakeRestart } from '../testing/fakeRestart';
import { hebrewT, workerSuite } from '../testing/workerHarness';
import { keyValue, publishNavigation, secureToken } from '../testing/workerFakes';

/**
 * The actions carry this translator to the workers, so alert texts and button labels can be
 * compared directly with entries of the `he` table.
 */
const t = hebrewT();
/**
 * Tests read `received()[0]` as their own first request and count alerts from zero, so each one
 * depends on starting with an empty request list, no alerts and no stored token.
 */
const { server, app, consoleLines } = workerSuite();

beforeEach(() => {
  // The login that follows a sign-in stops at its first step; its own tests are elsewhere.
  server.on('general', { json: { message: 'Unauthenticated.' } });
});

/**
 * The tokens sent to `general`, in order of arrival. A sign-in that reaches the login leaves its
 * token here, so `['new-token']` proves both that the login ran once and which token it used; an
 * empty list proves that it never asked.
 */
const generalTokens = () =>
  server
    .received()
    .filter((r) => r.endpoint === 'general')
    .map((r) => (r.body as { api_token: string }).api_token);

describe('profile', () => {
  // Each row pairs the device's platform name with the name expected in the request body; the
  // build number travels as the string `version`.
  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
  ] as const)('on %s asks with its platform name and build number', async (platform, sent) => {
    fakeDeviceInfo.set({ platformName: platform, buildNumber: '42' });
    server.on('user/profile', { json: { status: true, data: { email: 'a@b.c', name: 'A' } } });
    app.dispatch({ type: 'GET_PROFILE', api_token: 'tok' });
    await eventually(() => expect(app.state().user.email).toBe('a@b.c'));
    expect(server.received()[0].body).toEqual({ api_token: 'tok', platform: sent, version: '42' });
    // The developer log is kept under the key `User` as a JSON array of text lines. This reply has
    // no id, so the line goes straight to the field names; with an id it reads `user: id 12,
    // fields: …`, as in the next test.
    const userLog = JSON.parse(keyValue.dump().User) as string[];
    expect(userLog).toHaveLength(1);
    expect(userLog[0]).toMatch(/user: fields: email, name$/);
  });

  test('the developer log keeps the profile as its id and field names, none of its values', async () => {
    const profile = {
      id: 12,
      email: 'dana@naveli.test',
      name: 'Dana Levi',
      phone: '0501234567',
      birth_year: 1988,
      api_token: 'profile-secret-token',
    };
    server.on('user/profile', { json: { status: true, data: profile } });
    app.dispatch({ type: 'GET_PROFILE', api_token: 'tok' });
    await eventually(() => expect(app.state().user.email).toBe('dana@naveli.test'));
    // The store may show the profile before the log line has been written, so the log is read only
    // once the workers have finished.
    await app.workersIdle();
    const userLog = JSON.parse(keyValue.dump().User) as string[];
    // The pattern is anchored at its end, so the list of names must stop at `birth_year`:
    // `api_token` was in the reply, yet even its name stays out of the log.
    expect(userLog).toEqual([
      expect.stringMatching(/user: id 12, fields: id, email, name, phone, birth_year$/),
    ]);
    // The id is the one value allowed in the line, so 12 is missing from this pattern while every
    // other value of the profile is covered.
    expect(userLog[0]).not.toMatch(/dana|Dana|Levi|0501234567|1988|profile-secret-token/);
  });

  // The last column names the workers that must write a failure line. A refusal is an ordinary
  // answer and writes none, while a reply marked as good whose `data` is a list or absent counts
  // as a failure.
  test.each([
    ['refused', { status: false, data: { email: 'x@y.z' } }, []],
    ['a list for the profile', { status: true, data: [{ email: 'x@y.z' }] }, ['fetchProfile']],
    ['without data', { status: true }, ['fetchProfile']],
  ])('a reply %s leaves the user as it was', async (_name, json, failures) => {
    server.on('user/profile', { json });
    const before = app.state().user;
    app.dispatch({ type: 'GET_PROFILE', api_token: 'tok' });
    await app.workersIdle();
    expect(server.endpoints()).toEqual(['user/profile']);
    // `toBe` compares identity: the user slice must be the very same object, not an equal copy, so
    // nothing was merged into it.
    expect(app.state().user).toBe(before);
    expect(consoleLines.failures()).toEqual(failures.map((w) => `ERROR in app/sagas/user/${w}`));
  });
});

describe('e-mail sign-in', () => {
  test('stores the token only after a good reply, then runs the login with the callback', async () => {
    // The reply is held back until `release()`, which gives the test a moment when the request has
    // arrived but is unanswered. Only then can it show that the token store is still empty before
    // a good reply.
    const release = server.hold('email/sign-in', {
      json: { status: true, data: { api_token: 'new-token' } },
    });
    const callback = jest.fn();
    const errorCallback = jest.fn();
    app.dispatch(loginWithPass({ email: 'a@b.c', password: 'pw' }, callback, errorCallback));
    await server.waitForRequests(1);
    expect(server.received()[0].body).toEqual({ email: 'a@b.c', password: 'pw' });
    expect(secureToken.dump()).toBeNull();
    release();
    // The callback is the last thing awaited, so the stored token and the `general` request can be
    // checked right after it without further waiting.
    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(secureToken.dump()).toBe('new-token');
    expect(generalTokens()).toEqual(['new-token']);
    expect(errorCallback).not.toHaveBeenCalled();
  });

  // `shown` is the alert text expected, or null when no alert may appear. Only a message record
  // with the key `email-password` has a text for the user, the first of its list; plain strings,
  // other keys and a missing token all end silently.
  test.each([
    [
      'a record with "email-password"',
      { message: { 'email-password': ['סיסמה שגויה'] } },
      'סיסמה שגויה',
    ],
    ['a record without the key', { message: { email: ['The email field is required.'] } }, null],
    ['"Too Many Attempts."', { message: 'Too Many Attempts.' }, null],
    ['"Server Error"', { message: 'Server Error' }, null],
    ['status true but no token', { status: true, data: {} }, null],
  ])('a refusal with %s ends the waiting state', async (_name, json, shown) => {
    // `json` is spread after `status: false`, so a row can override it: the last row is sent as `{
    // status: true, data: {} }` and checks that a good status without a token is still refused.
    server.on('email/sign-in', { status: 422, json: { status: false, ...json } });
    const errorCallback = jest.fn();
    app.dispatch(loginWithPass({ email: 'a@b.c', password: 'pw' }, jest.fn(), errorCallback));
    await app.workersIdle();
    expect(server.endpoints()).toEqual(['email/sign-in']);
    // Without an alert the error callback runs by itself. With one it must wait until the button
    // is pressed, so the form stays in its waiting state while the message is open.
    if (shown === null) {
      expect(fakeAlert.shown()).toEqual([]);
      expect(errorCallback).toHaveBeenCalledTimes(1);
    } else {
      expect(fakeAlert.last()).toMatchObject({ title: '', message: shown, labels: ['המשך'] });
      expect(errorCallback).not.toHaveBeenCalled();
      fakeAlert.press('המשך');
      expect(errorCallback).toHaveBeenCalledTimes(1);
    }
    expect(secureToken.dump()).toBeNull();
    expect(generalTokens()).toEqual([]);
  });

  // An HTML body with status 502 is treated as a failed request, unlike the 422 refusals above,
  // whose JSON is read as an answer. Only the failure writes a line to the console.
  test('a failed request calls the error callback and writes the failure line', async () => {
    server.on('email/sign-in', { status: 502, text: '<html></html>' });
    const errorCallback = jest.fn();
    app.dispatch(loginWithPass({ email: 'a@b.c', password: 'pw' }, jest.fn(), errorCallback));
    await eventually(() => expect(errorCallback).toHaveBeenCalledTimes(1));
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchLoginWithPass']);
  });
});

/**
 * The sign-up sends this record unchanged, and the test compares the whole body, so a field added,
 * dropped or renamed on the way makes it fail.
 */
const registration: RegistrationRecord = {
  email: 'new@naveli.test',
  password: 'a-good-password',
  name: 'New',
  birth_year: 1990,
  gender: 'f',
  goal: '1',
  phone: '501234567',
  phone_number: '501234567',
  phone_code: '972',
  country_code: '972',
  country_name: 'IL',
  send_email: true,
  send_commercials: false,
};

describe('e-mail sign-up', () => {
  test('a good reply stores the token and runs the login with the callback', async () => {
    server.on('email/sing-up', { json: { status: true, data: { api_token: 'reg-token' } } });
    const callback = jest.fn();
    app.dispatch(regWithPass(registration, t, callback));
    // Checked with no wait in between: the button must go off during the dispatch itself, before
    // any reply, so that a second press cannot send the form again.
    expect(app.state().app.login_button).toBe(false);
    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(server.received()[0].body).toEqual(registration);
    expect(secureToken.dump()).toBe('reg-token');
    expect(generalTokens()).toEqual(['reg-token']);
  });

  // Only `phone_number_exists` has a text of its own; another error falls back to the text about
  // all fields. An undefined `error` disappears when the reply is turned into JSON, so the last
  // row stands for a refusal that gives no reason.
  test.each([
    ['phone_number_exists', he.register_next_page.errors_msg.phone_exist],
    ['email_exists', he.register_next_page.errors_msg.all_fields],
    [undefined, he.register_next_page.errors_msg.all_fields],
  ])('a refusal with error %s turns the button back on and says why', async (error, text) => {
    server.on('email/sing-up', { json: { status: false, error } });
    const callback = jest.fn();
    app.dispatch(regWithPass(registration, t, callback));
    await eventually(() => expect(fakeAlert.shown()).toHaveLength(1));
    expect(app.state().app.login_button).toBe(true);
    expect(fakeAlert.last()).toMatchObject({ title: '', message: text, labels: [he.common.ok] });
    fakeAlert.press(he.common.ok);
    // The same callback also runs after a good sign-up, so it only tells the caller that the
    // attempt has ended; the empty token store is what marks the refusal.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(secureToken.dump()).toBeNull();
  });

  // Unlike a failed sign-in, which shows nothing, a failed sign-up raises an alert, and its
  // callback waits for the button.
  test('a failed request shows the server-error text and turns the button back on', async () => {
    server.on('email/sing-up', { status: 502, text: '<html>Bad gateway</html>' });
    const callback = jest.fn();
    app.dispatch(regWithPass(registration, t, callback));
    await eventually(() => expect(fakeAlert.shown()).toHaveLength(1));
    expect(fakeAlert.last()).toMatchObject({
      message: 'Sever error, please try again later',
      labels: [he.common.ok],
    });
    expect(app.state().app.login_button).toBe(true);
    expect(app.state().user.code).toBeUndefined();
    fakeAlert.press(he.common.ok);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchRegWithPass']);
  });
});

describe('e-mail check before sign-up', () => {
  // Dispatches the check with three separate mocks, passed in the order register, sign in, error,
  // and returns them so that each test can tell which way the worker went.
  const dispatchCheck = () => {
    const callbacks = { reg: jest.fn(), login: jest.fn(), error: jest.fn() };
    app.dispatch(check('a@b.c', 'pw', t, callbacks.reg, callbacks.login, callbacks.error));
    return callbacks;
  };

  test('a registered address offers the sign-in view', async () => {
    server.on('email/check', { json: { status: true } });
    // The list returned here fills up as screens are opened, so it is taken before the dispatch
    // and read at the end. Still empty, it shows that the worker left the user on the same screen.
    const opened = publishNavigation();
    const callbacks = dispatchCheck();
    await eventually(() => expect(fakeAlert.shown()).toHaveLength(1));
    // The action holds the password too, but the check sends the address alone.
    expect(server.received()[0].body).toEqual({ email: 'a@b.c' });
    expect(fakeAlert.last()).toMatchObject({
      message: he.login_page.errors_msg.email_exist,
      labels: [he.login_page.errors_msg.email_exist_btn],
    });
    fakeAlert.press(he.login_page.errors_msg.email_exist_btn);
    expect(callbacks.login).toHaveBeenCalledTimes(1);
    expect(callbacks.reg).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  test('a new address goes on to the registration next step', async () => {
    // `status` answers whether the address is registered: true leads to the sign-in view, false to
    // the next step of registration. The password, which was not sent, is handed on as a route
    // parameter.
    server.on('email/check', { json: { status: false } });
    const opened = publishNavigation();
    const callbacks = dispatchCheck();
    await eventually(() => expect(callbacks.reg).toHaveBeenCalledTimes(1));
    expect(opened).toEqual([
      { route: 'registration_next_step', params: { email: 'a@b.c', password: 'pw' } },
    ]);
    expect(fakeAlert.shown()).toEqual([]);
  });

  // A throttled reply has no `status` at all. Reading that as false would take a registered
  // address for a new one, so the worker must tell a missing status from `status: false`.
  test('a throttled reply says something went wrong and does not go on to register', async () => {
    server.on('email/check', { status: 429, json: { message: 'Too Many Attempts.' } });
    const opened = publishNavigation();
    const callbacks = dispatchCheck();
    await eventually(() => expect(callbacks.error).toHaveBeenCalledTimes(1));
    expect(fakeAlert.last()).toMatchObject({ message: he.modals.somethingWrong });
    expect(callbacks.reg).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  test('a failed request only writes the failure line', async () => {
    server.on('email/check', { status: 500, text: 'oops' });
    const callbacks = dispatchCheck();
    await eventually(() =>
      expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/check']),
    );
    // Gathers the calls of all three mocks into one list; an empty list means that none of them
    // ran, not even the error callback.
    expect(Object.values(callbacks).flatMap((c) => c.mock.calls)).toEqual([]);
    expect(fakeAlert.shown()).toEqual([]);
  });

  test('AGAIN asks for a reset mail with the address', async () => {
    server.on('reset-password', { json: {} });
    app.dispatch(again('a@b.c'));
    const [request] = await server.waitForRequests(1);
    expect(request).toMatchObject({ endpoint: 'reset-password', body: { email: 'a@b.c' } });
  });
});

/**
 * The record carries its own `api_token`. An ordinary save only sends it, while the end of a
 * social registration also stores it and signs in with it.
 */
const editRecord: ProfileEditRecord = {
  api_token: 'social-token',
  email: 'dana@naveli.test',
  name: 'Dana',
  birth_year: '1990',
  gender: 'f',
  goal: '2',
  phone: '972501234567',
  phone_number: '501234567',
  country_code: '972',
  country_name: 'IL',
  send_email: false,
  send_commercials: true,
};
/**
 * Four texts and four button labels, all different, so the alert itself shows which message the
 * worker picked.
 */
const msgs = {
  msg: { title: 'saved', btnText: 'fine' },
  msgError: { title: 'check the fields', btnText: 'fix' },
  msgPhoneExist: { title: 'phone taken', btnText: 'change' },
  msgErrorAll: { title: 'not saved', btnText: 'later' },
};
/**
 * `extra` is spread last, so a test can add a flag such as `isFB`, or take a default away by
 * passing undefined, as the rows with `msgPhoneExist: undefined` and `t: undefined` do.
 */
const saveWith = (extra: Partial<SaveProfilePayload> = {}) => {
  const callback = jest.fn();
  app.dispatch(saveProfile({ data: editRecord, t, ...msgs, callback, ...extra }));
  return callback;
};

describe('profile save', () => {
  test('a saved profile shows in the store and the success message calls back', async () => {
    server.on('user/profile/edit', { json: { status: true } });
    const callback = saveWith();
    await eventually(() => expect(fakeAlert.shown()).toHaveLength(1));
    expect(server.received()[0].body).toEqual(editRecord);
    expect(app.state().user).toMatchObject({ name: 'Dana', phone_number: '501234567' });
    expect(fakeAlert.last()).toMatchObject({ title: '', message: 'saved', labels: ['fine'] });
    fakeAlert.press('fine');
    // Called with no argument here, against `true` at the end of a social registration; the caller
    // can tell the two apart by it.
    expect(callback).toHaveBeenCalledWith();
    expect(secureToken.dump()).toBeNull();
  });

  // With either flag a good save completes a sign-in: the token from the record is stored, the
  // login runs with it, and no success alert gets in the way.
  test.each([
    ['isFB', { isFB: true }],
    ['isApple', { isApple: true }],
  ])('the end of a social registration (%s) stores the token and signs in', async (_n, extra) => {
    server.on('user/profile/edit', { json: { status: true } });
    const callback = saveWith(extra);
    await eventually(() => expect(callback).toHaveBeenCalledWith(true));
    expect(secureToken.dump()).toBe('social-token');
    expect(app.state().user.api_token).toBe('social-token');
    expect(generalTokens()).toEqual(['social-token']);
    expect(fakeAlert.shown()).toEqual([]);
  });

  // Covers the fallbacks as well as the plain cases: a taken phone without its own message uses
  // the field message, a taken e-mail without a translator uses English, and a refusal the worker
  // has no case for uses `msgErrorAll`.
  test.each([
    ['phone_already_exists', {}, 'phone taken', 'change'],
    ['phone_already_exists', { msgPhoneExist: undefined }, 'check the fields', 'fix'],
    ['Check fields', {}, 'check the fields', 'fix'],
    ['email_already_exists', {}, he.login_page.errors_msg.email_exist, he.common.ok],
    ['email_already_exists', { t: undefined }, 'Email already exists', 'ok'],
    ['Unauthenticated.', {}, 'not saved', 'later'],
  ])('a refusal "%s" (%o) shows its message', async (message, extra, text, button) => {
    server.on('user/profile/edit', { json: { status: false, message } });
    const before = app.state().user;
    const callback = saveWith(extra as Partial<SaveProfilePayload>);
    await eventually(() => expect(fakeAlert.shown()).toHaveLength(1));
    expect(fakeAlert.last()).toMatchObject({ title: '', message: text, labels: [button] });
    fakeAlert.press(button);
    expect(callback).toHaveBeenCalledTimes(1);
    // The edited name must not reach the store when the server refuses it, so the user slice has
    // to be the same object as before.
    expect(app.state().user).toBe(before);
  });

  // A request that fails outright shows `msgError`, the text for wrong fields, and not
  // `msgErrorAll`, which the unrecognised refusal above gets.
  test('a failed request shows the field message and writes the failure line', async () => {
    server.on('user/profile/edit', { status: 500, text: 'oops' });
    const callback = saveWith();
    await eventually(() => expect(fakeAlert.shown()).toHaveLength(1));
    expect(fakeAlert.last()).toMatchObject({ message: 'check the fields', labels: ['fix'] });
    fakeAlert.press('fix');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchSaveProfile']);
  });
});

/**
 * The credential has a value that is easy to search for, so the tests below can show where it is
 * sent and that it is missing from the log.
 */
const facebookData = {
  app_id: 'fb-1',
  email: 'fb@naveli.test',
  name: 'Fb User',
  access_token: 'FB-SECRET',
};
/**
 * The address is empty here, and it is passed on as an empty string both in the user check and to
 * the registration callback.
 */
const appleData = {
  app_id: 'apple-1',
  email: '',
  name: 'Apple User',
  identity_token: 'APPLE-SECRET',
};

describe('social sign-in', () => {
  test.each([
    ['facebook', facebookData],
    ['apple', appleData],
  ] as const)('the %s user check sends only the named fields', async (provider, data) => {
    // The `once` reply answers the first request and the standing reply answers the one after it,
    // so a single test sees a known user and then an unknown one.
    server.once('login/social-user', { json: { status: true } });
    server.on('login/social-user', { json: { status: false } });
    const known = { callback: jest.fn(), error: jest.fn() };
    app.dispatch(checkSocialUser({ data, provider, t, ...known }));
    await eventually(() => expect(known.callback).toHaveBeenCalledTimes(1));
    // The whole body is compared, so `access_token` or `identity_token` slipping into the check
    // would fail here. Only the sign-in endpoints receive them.
    expect(server.received()[0].body).toEqual({
      app_id: data.app_id,
      email: data.email,
      name: data.name,
      provider,
    });
    expect(known.error).not.toHaveBeenCalled();

    const unknown = { callback: jest.fn(), error: jest.fn() };
    app.dispatch(checkSocialUser({ data, provider, t, ...unknown }));
    await eventually(() => expect(unknown.error).toHaveBeenCalledTimes(1));
    expect(unknown.callback).not.toHaveBeenCalled();
    expect(fakeAlert.last()).toMatchObject({
      message: he.check_social_user.user_not_exist,
      labels: [he.common.ok],
    });
  });

  // The error callback also runs for an unknown user; what sets a failure apart is that no alert
  // appears and a failure line is written.
  test('the user check failing lifts the waiting screen, with no alert', async () => {
    server.on('login/social-user', { status: 502, text: '<html></html>' });
    const waiting = { callback: jest.fn(), error: jest.fn() };
    app.dispatch(checkSocialUser({ data: facebookData, provider: 'facebook', t, ...waiting }));
    await eventually(() => expect(waiting.error).toHaveBeenCalledTimes(1));
    expect(waiting.callback).not.toHaveBeenCalled();
    expect(fakeAlert.shown()).toEqual([]);
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/checkSocialUser']);
  });

  // A `user` inside `data` marks an account that already exists. The token that comes with it is
  // stored at once and the login runs.
  test('Facebook: a known user is signed in; the log never holds a credential', async () => {
    server.on('login/facebook', {
      json: { status: true, data: { user: { id: 1 }, api_token: 'fb-api-token' } },
    });
    const callbacks = { reg: jest.fn(), login: jest.fn() };
    app.dispatch(facebook(facebookData, callbacks.reg, callbacks.login));
    await eventually(() => expect(callbacks.login).toHaveBeenCalledTimes(1));
    expect(server.received()[0].body).toEqual(facebookData);
    expect(secureToken.dump()).toBe('fb-api-token');
    expect(generalTokens()).toEqual(['fb-api-token']);
    expect(callbacks.reg).not.toHaveBeenCalled();

    // Two entries are kept under `Facebook`: what was sent, then what came back. The lists of
    // field names leave out the credentials as well, so neither `access_token` nor `api_token`
    // appears even as a name.
    const log = JSON.parse(keyValue.dump().Facebook) as string[];
    expect(log).toHaveLength(2);
    expect(log[0]).toMatch(/data for backend: app_id "fb-1", fields: app_id, email, name$/);
    expect(log[1]).toMatch(
      /backend response: status true, data\.user\.id 1, fields: status, data\.user\.id$/,
    );
    expect(log.join()).not.toMatch(/FB-SECRET|fb-api-token|access_token|api_token/);
    expect(log.join()).not.toMatch(/fb@naveli\.test|Fb User/);
  });

  // Here `data` has a token but no `user`, which means a new user. The token is handed to the
  // registration callback and not stored, since the sign-in is completed only by the profile save.
  // Facebook passes the name on; Apple does not, although its data has one.
  test.each([
    ['Facebook', 'login/facebook', facebookData, { typeReg: 'facebook', name: 'Fb User' }],
    ['Apple', 'login/apple', appleData, { typeReg: 'apple' }],
  ])('%s: a new user goes to the registration next step', async (_n, endpoint, data, extra) => {
    server.on(endpoint, { json: { status: true, data: { api_token: 'pending-token' } } });
    const callbacks = { reg: jest.fn(), login: jest.fn() };
    const creator = endpoint === 'login/apple' ? appleLogin : facebook;
    app.dispatch(creator(data, callbacks.reg, callbacks.login));
    await eventually(() => expect(callbacks.reg).toHaveBeenCalledTimes(1));
    expect(callbacks.reg).toHaveBeenCalledWith({
      email: data.email,
      api_token: 'pending-token',
      ...extra,
    });
    expect(secureToken.dump()).toBeNull();
    expect(fakeRestart.restartCount()).toBe(0);
  });

  // One set of mocks serves both attempts, so the login callback counts up: 1 after the refusal, 2
  // after the failure. It lifts the waiting screen in both cases, so its running does not prove a
  // sign-in; the empty token store does.
  test('Facebook: a refusal and a failure only lift the waiting screen; a failure is logged as an error entry', async () => {
    server.once('login/facebook', { json: { status: false } });
    server.on('login/facebook', { status: 502, text: '<html></html>' });
    const callbacks = { reg: jest.fn(), login: jest.fn() };
    app.dispatch(facebook(facebookData, callbacks.reg, callbacks.login));
    await app.workersIdle();
    expect(callbacks.login).toHaveBeenCalledTimes(1);
    app.dispatch(facebook(facebookData, callbacks.reg, callbacks.login));
    await eventually(() =>
      expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchFacebook']),
    );
    // The log is polled separately because its entry may be stored later than the console line.
    // Only the last entry is examined, as earlier ones describe the requests and the refusal.
    await eventually(() => {
      const log = JSON.parse(keyValue.dump().Facebook) as string[];
      expect(log[log.length - 1]).toMatch(/^-Error-.*catch: RequestError: /);
    });
    await app.workersIdle();
    expect(callbacks.login).toHaveBeenCalledTimes(2);
    expect(callbacks.reg).not.toHaveBeenCalled();
    expect(secureToken.dump()).toBeNull();
    expect(generalTokens()).toEqual([]);
  });

  test('Apple: a known user is signed in with the token written, then the app restarts', async () => {
    server.on('login/apple', {
      json: { status: true, data: { user: { id: 2 }, api_token: 'apple-api-token' } },
    });
    const callbacks = { reg: jest.fn(), login: jest.fn() };
    app.dispatch(appleLogin(appleData, callbacks.reg, callbacks.login));
    // Once the restart has been counted the token must already be in the store, because the
    // restarted app can only sign in with what was written before.
    await eventually(() => expect(fakeRestart.restartCount()).toBe(1));
    expect(server.received()[0].body).toEqual(appleData);
    expect(secureToken.dump()).toBe('apple-api-token');
    // The login's request may reach the server after the restart is counted, so it is awaited and
    // not read at once.
    await eventually(() => expect(generalTokens()).toEqual(['apple-api-token']));
  });

  // Both rows give the user the same alert. The difference is in the console: a JSON `Server
  // Error` is read as an answer and writes nothing, while an HTML body is a failed request and
  // writes a line.
  test.each([
    ['a "Server Error" reply', { status: 500, json: { message: 'Server Error' } }, []],
    ['a failed request', { status: 502, text: '<html></html>' }, ['appleLogin']],
  ])(
    'Apple: %s shows the error alert and lifts the waiting screen',
    async (_n, answer, failures) => {
      server.on('login/apple', answer);
      const lift = jest.fn();
      app.dispatch(appleLogin(appleData, jest.fn(), lift));
      await eventually(() => expect(fakeAlert.shown()).toHaveLength(1));
      // The waiting screen is lifted without the alert's button being pressed, unlike the e-mail
      // sign-up, where the callback waits for it.
      await eventually(() => expect(lift).toHaveBeenCalledTimes(1));
      expect(fakeAlert.last()).toMatchObject({
        title: 'Error',
        message: 'Server Error',
        labels: ['OK'],
      });
      expect(consoleLines.failures()).toEqual(failures.map((w) => `ERROR in app/sagas/user/${w}`));
      expect(secureToken.dump()).toBeNull();
    },
  );
});
