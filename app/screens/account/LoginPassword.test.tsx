// Drives the sign-in and sign-up screen through its labels, roles and buttons, and judges it by
// what leaves it: alerts, requests, navigation calls and the store's checkbox record. The server
// and the platform modules are replaced by scripted doubles, which the tests share. Before each
// test the server, alert and social doubles are reset and a fresh screen is opened; a test that
// needs other device or build conditions tears that screen down, scripts the doubles and opens
// another.
jest.mock('../../api/getData', () => ({
  // The arrow function matters: jest lifts the mock calls above the imports and constants, so
  // `mockServer` has no value yet when the module is replaced. It is looked up at each call
  // instead. Its name must begin with "mock", or jest's transform refuses the reference from
  // inside the factory.
  getData: (...args: [string, string, object?]) => mockServer.getData(...args),
}));
// The factory uses `require` because a lifted factory cannot refer to an imported name. The import
// of the same module below yields the same object, so what a test resets or scripts is what the
// screen uses.
jest.mock('../../platform/alert', () => ({
  alert: require('../../testing/fakeAlert').fakeAlert,
}));
jest.mock('../../platform/social', () => ({
  social: require('../../platform/social/fakeSocial').fakeSocial,
}));
jest.mock('../../platform/config', () => ({
  config: require('../../testing/fakeConfig').fakeConfig,
}));
jest.mock('../../platform/secureToken', () => ({
  secureToken: require('../../testing/memorySecureToken').createMemorySecureToken(),
}));
// Made once for the whole test file, so stored entries outlive a single test; the log tests remove
// their key before they start.
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CHECKBOX_TEXTS } from '../../i18n/fixedTexts';
import { he } from '../../i18n/strings/he';
import type { SignedOutParamList } from '../../navigation/routes';
import { fakeAlert } from '../../testing/fakeAlert';
import { fakeConfig } from '../../testing/fakeConfig';
import { keyValue } from '../../platform/keyValue';
import { fakeSocial } from '../../platform/social/fakeSocial';

import { recordingNavigation } from '../../testing/recordingNavigation';
import { createServerStandIn, renderWithStore } from './accountTestKit';
import { LoginPassword, type LoginPasswordProps } from './LoginPassword';
/* eslint-enable import/first */

const mockServer = createServerStandIn();
const toast = he.common.toast;
const continueText = he.common.btn.continue;

// The screen is registered under both routes of the signed-out stack.
const _underLogin: ComponentType<NativeStackScreenProps<SignedOutParamList, 'login'>> =
  LoginPassword;
/**
 * These two assignments are a check for the compiler: if the component's props stopped fitting
 * either route, type checking would fail. No test reads them.
 */
const _underRegistration: ComponentType<
  NativeStackScreenProps<SignedOutParamList, 'registration'>
> = LoginPassword;

/**
 * Both are set anew by `open()`. A test that opens the screen again must read them afterwards, or
 * it would look at the earlier screen's store and calls.
 */
let app: ReturnType<typeof renderWithStore>;
let navigation: ReturnType<typeof recordingNavigation>;

function open() {
  navigation = recordingNavigation();
  // The cast admits a partial navigation object. The route can stay fixed at "login" because the
  // component takes nothing but `navigation` from its props.
  const props = {
    navigation,
    route: { key: 'login-1', name: 'login', params: undefined },
  } as unknown as LoginPasswordProps;
  app = renderWithStore(<LoginPassword {...props} />);
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const pressContinue = () =>
  fireEvent.press(screen.getByRole('button', { name: he.login_screen.loginButton }));
// A boolean, since a failed match on an element prints its whole fiber and stalls the test.
const busy = () => screen.queryByTestId('loader') !== null;

/** Shows the sign-up view and lets its terms requests answer. */
async function toSignUp() {
  // The async form of `act` also waits for promise work started by the press, so the replies are
  // applied before the next query.
  await act(async () => {
    fireEvent.press(screen.getByText(he.login_screen.footerText1));
  });
}

/**
 * The view has to change before the typing, since the lookup by label throws when the repeated
 * password's field is not on show. Pressing the terms box toggles it, so `accept` relies on a
 * newly opened screen where the box is still unchecked.
 */
async function fillSignUp(email: string, password: string, repeat: string, accept: boolean) {
  await toSignUp();
  type(he.login_screen.emailPlaceholder, email);
  type(he.login_screen.passwordPlaceholder, password);
  type(he.reg_screen.confirmPassword, repeat);
  if (accept) fireEvent.press(screen.getByRole('checkbox', { name: /לתנאי השימוש/ }));
}

// The doubles are reset before the screen opens because mounting already calls the social kit;
// resetting afterwards could wipe what the mount had recorded.
beforeEach(() => {
  mockServer.reset();
  fakeAlert.reset();
  fakeSocial.reset();
  open();
});

// Works on the `app` set last. A test that opens a second screen therefore stops and unmounts the
// first one itself.
afterEach(() => {
  app.stop();
  app.unmount();
});

describe('submit', () => {
  // Several rows carry two faults to fix the order of the checks. With unchecked terms and
  // "abcdefgh" against "other123", the terms alert wins; with "user@host" and the five letters of
  // "short", the address is reported before the length. On "login" rows the repeated password and
  // `accept` are not used.
  test.each([
    ['no e-mail', 'login', '', 'abcdefgh', '', false, toast.all_fields],
    [
      'terms unchecked, before the passwords',
      'signup',
      'a@b.co',
      'abcdefgh',
      'other123',
      false,
      toast.all_checkboxes,
    ],
    [
      'passwords differ',
      'signup',
      'a@b.co',
      'abcdefgh',
      'abcdefgX',
      true,
      toast.repeat_password_wrong,
    ],
    [
      'malformed e-mail, before the length',
      'login',
      'user@host',
      'short',
      '',
      false,
      toast.wrong_email,
    ],
    ['seven characters', 'login', 'user@example.com', '1234567', '', false, toast.password_length],
    [
      'seven characters on sign-up',
      'signup',
      'user@example.com',
      '1234567',
      '1234567',
      true,
      toast.password_length,
    ],
  ])(
    '%s → the matching alert, nothing sent',
    async (_case, view, email, password, repeat, accept, message) => {
      if (view === 'signup') await fillSignUp(email, password, repeat, accept);
      else {
        type(he.login_screen.emailPlaceholder, email);
        type(he.login_screen.passwordPlaceholder, password);
      }
      pressContinue();
      // Exactly one alert: the first problem found ends the submit, so a row with two faults must
      // not show two messages.
      expect(fakeAlert.shown()).toHaveLength(1);
      expect(fakeAlert.last()).toMatchObject({ title: '', message, labels: [continueText] });
      expect(mockServer.sent('email/sign-in')).toHaveLength(0);
      expect(mockServer.sent('email/check')).toHaveLength(0);
    },
  );

  test('a short password raises the overlay until its alert is closed', () => {
    type(he.login_screen.emailPlaceholder, 'user@example.com');
    type(he.login_screen.passwordPlaceholder, '1234567');
    pressContinue();
    expect(busy()).toBe(true);
    // The button runs `stopLoading`, which sets state outside `fireEvent`; `act` lets the new
    // render finish before the overlay is looked for.
    act(() => fakeAlert.press(continueText));
    expect(busy()).toBe(false);
  });

  test('signs in with the address and password as typed; a refusal shows the server text, then clears the overlay', async () => {
    // The refusal arrives as lists of texts under a field key, while the alert is expected to show
    // the bare text. The capitals in the address and the space at the end of the password must
    // reach the request unchanged.
    mockServer.on('email/sign-in', {
      status: false,
      message: { 'email-password': ['הסיסמא שגויה'] },
    });
    type(he.login_screen.emailPlaceholder, 'User@Example.com');
    type(he.login_screen.passwordPlaceholder, 'Secret 123 ');
    // Enter in the password field submits, like the button.
    fireEvent(field(he.login_screen.passwordPlaceholder), 'submitEditing');
    expect(busy()).toBe(true);
    await waitFor(() => expect(fakeAlert.last()?.message).toBe('הסיסמא שגויה'));
    expect(mockServer.sent('email/sign-in')[0].body).toEqual({
      email: 'User@Example.com',
      password: 'Secret 123 ',
    });
    // The overlay is still up although the reply has come: the screen's failure callback runs when
    // the alert's button is pressed, not when the alert appears.
    expect(busy()).toBe(true);
    act(() => fakeAlert.press('המשך'));
    expect(busy()).toBe(false);
  });
});

describe('sign-up', () => {
  test('a new address replaces the screen with the next step, carrying e-mail and password', async () => {
    // For this endpoint `status: false` means that the address is not registered yet, so sign-up
    // goes on; `status: true` means it is taken.
    mockServer.on('email/check', { status: false });
    await fillSignUp('new@example.com', 'abcdefgh', 'abcdefgh', true);
    pressContinue();
    // Comparing the whole list also proves that there was a single navigation. `how` marks a
    // replace; the calls expected from `navigate` in other tests carry no such key.
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        {
          how: 'replace',
          route: 'registration_next_step',
          params: { email: 'new@example.com', password: 'abcdefgh' },
        },
      ]),
    );
    // The password is left out of this request and travels in the route's params alone.
    expect(mockServer.sent('email/check')[0].body).toEqual({ email: 'new@example.com' });
    expect(busy()).toBe(false);
  });

  test('a registered address: the alert, then the sign-in view with the typed e-mail kept', async () => {
    mockServer.on('email/check', { status: true });
    await fillSignUp('taken@example.com', 'abcdefgh', 'abcdefgh', true);
    pressContinue();
    await waitFor(() =>
      expect(fakeAlert.last()?.message).toBe(he.login_page.errors_msg.email_exist),
    );
    // Closing the alert switches the view and drops the overlay in one state change. E-mail and
    // password are untouched by it, so the sign-in view shows what was typed on sign-up.
    act(() => fakeAlert.press(he.login_page.errors_msg.email_exist_btn));
    expect(screen.getByText(he.login_screen.headerInfoTitle)).toBeTruthy();
    expect(field(he.login_screen.emailPlaceholder).props.value).toBe('taken@example.com');
    expect(field(he.login_screen.passwordPlaceholder).props.value).toBe('abcdefgh');
    expect(busy()).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  test('a check the server cannot answer ends the wait without going on', async () => {
    // The reply has no `status`, so it says neither "free" nor "taken" and must end in the third
    // callback, which clears the overlay and leaves the user on the form.
    mockServer.on('email/check', { message: 'Too Many Attempts.' });
    await fillSignUp('new@example.com', 'abcdefgh', 'abcdefgh', true);
    pressContinue();
    await waitFor(() => expect(busy()).toBe(false));
    expect(navigation.calls).toEqual([]);
  });
});

describe('again (password reset)', () => {
  test('a malformed address is refused without a request', () => {
    type(he.login_screen.emailPlaceholder, 'nobody');
    fireEvent.press(screen.getByText(he.login_screen.forgotPassword));
    expect(fakeAlert.last()?.message).toBe(toast.wrong_email);
    expect(mockServer.sent('reset-password')).toHaveLength(0);
  });

  test('the alert names the typed address at once, and the reset is requested', async () => {
    type(he.login_screen.emailPlaceholder, 'Someone@Example.com');
    fireEvent.press(screen.getByText(he.login_screen.forgotPassword));
    // Read without waiting: the alert is shown before the request is dispatched, so it does not
    // depend on the server's answer.
    expect(fakeAlert.last()?.message).toContain('Someone@Example.com');
    expect(fakeAlert.last()?.labels).toEqual([continueText]);
    await waitFor(() =>
      expect(mockServer.sent('reset-password')[0]?.body).toEqual({ email: 'Someone@Example.com' }),
    );
  });
});

describe('CheckBoxes', () => {
  test('each box is a checkbox that shows its state and keeps the store in step', async () => {
    await toSignUp();
    const tips = screen.getByRole('checkbox', { name: CHECKBOX_TEXTS.tips });
    expect(tips.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(tips);
    // Queried again with `checked: true` instead of reading `tips`, so the state is taken from the
    // tree as it is after the press.
    expect(screen.getByRole('checkbox', { name: CHECKBOX_TEXTS.tips, checked: true })).toBeTruthy();
    expect(app.store.getState().user.checkbox_data).toEqual({
      isChecked: false,
      send_email: true,
      send_commercials: false,
    });
    // After this pair of presses marketing is on and tips is off again. The whole record is
    // compared each time, so a press that dropped or changed another box's flag would fail.
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX_TEXTS.marketing }));
    fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX_TEXTS.tips, checked: true }));
    expect(app.store.getState().user.checkbox_data).toEqual({
      isChecked: false,
      send_email: false,
      send_commercials: true,
    });
  });

  test('the links open the information page with the server texts; an empty reply gives an empty text', async () => {
    mockServer.on('terms', { status: true, message: '<p>תנאים</p>' });
    // A reply without `message` must still open the page, with an empty string as its text and not
    // undefined.
    mockServer.on('privacy', {});
    await toSignUp();
    await waitFor(() => expect(mockServer.sent('privacy')).toHaveLength(1));
    // The wait above proves only that the request has left. This empty `act` lets the reply reach
    // the component, since the links pass on the text held at the moment of the press.
    await act(async () => {});
    fireEvent.press(screen.getByRole('link', { name: CHECKBOX_TEXTS.termsLink }));
    fireEvent.press(screen.getByRole('link', { name: CHECKBOX_TEXTS.privacyLink }));
    expect(navigation.calls).toEqual([
      {
        route: 'about',
        params: { data: '<p>תנאים</p>', pageName: he.app_info.terms, page: 'terms' },
      },
      {
        route: 'about',
        params: { data: '', pageName: he.app_info.privacy_short, page: 'privacy' },
      },
    ]);
  });
});

describe('Facebook', () => {
  test('on the sign-up view the terms box comes first', async () => {
    await toSignUp();
    fireEvent.press(screen.getByRole('button', { name: he.common.btn.fb }));
    expect(fakeAlert.last()?.message).toBe(toast.all_checkboxes);
    // No permissions were asked for, so the terms check stopped the attempt before the kit's login
    // dialog.
    expect(fakeSocial.loginPermissions()).toEqual([]);
  });

  test('a profile without e-mail or name is checked as "" and "No name", with the kit token', async () => {
    // The profile holds nothing but an id, as when the user declines to share the e-mail. The
    // request must still carry both keys, filled with the fallbacks.
    fakeSocial.script({
      facebookLogin: { isCancelled: false, grantedPermissions: ['public_profile'] },
      facebookProfile: { result: { id: '1234567' } },
      facebookToken: 'fb-token',
    });
    mockServer.on('login/social-user', { status: false });
    fireEvent.press(screen.getByRole('button', { name: he.common.btn.fb }));
    await waitFor(() => expect(mockServer.sent('login/social-user')).toHaveLength(1));
    // The outer list has one entry for each login and the inner one its permissions, so this also
    // shows that the dialog opened once.
    expect(fakeSocial.loginPermissions()).toEqual([['public_profile', 'email']]);
    expect(fakeSocial.profileRequests()[0]).toMatchObject({
      graphPath: '/me',
      version: 'v2.5',
      parameters: { fields: { string: 'name, email, id, gender' } },
    });
    expect(mockServer.sent('login/social-user')[0].body).toEqual({
      app_id: '1234567',
      email: '',
      name: 'No name',
      provider: 'facebook',
    });
    await waitFor(() => expect(busy()).toBe(false));
    expect(fakeAlert.last()?.message).toBe(he.check_social_user.user_not_exist);
  });

  test('a cancelled login clears the overlay and sends nothing', async () => {
    // A cancelled login ends before the profile step, so the overlay has to be cleared by
    // `Facebook_login` itself and not by the profile callback.
    fakeSocial.script({ facebookLogin: { isCancelled: true } });
    fireEvent.press(screen.getByRole('button', { name: he.common.btn.fb }));
    await waitFor(() => expect(busy()).toBe(false));
    expect(fakeSocial.profileRequests()).toEqual([]);
    expect(mockServer.sent()).toEqual([]);
  });

  test('a kit token that cannot be read clears the overlay and sends nothing', async () => {
    fakeSocial.script({
      facebookLogin: { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
      facebookProfile: { result: { id: '1234567', name: 'Dana' } },
    });
    // Only the next read of the token fails. The profile has answered by then, so this reaches the
    // rejection branch of `_responseInfoCallback`.
    const token = jest
      .spyOn(fakeSocial.facebook, 'accessToken')
      .mockRejectedValueOnce(new Error('no session'));
    fireEvent.press(screen.getByRole('button', { name: he.common.btn.fb }));
    // Checked first so that the wait below proves the overlay came down, and not that it was never
    // raised.
    expect(busy()).toBe(true);
    await waitFor(() => expect(busy()).toBe(false));
    expect(fakeSocial.profileRequests()).toHaveLength(1);
    expect(mockServer.sent()).toEqual([]);
    token.mockRestore();
  });
});

describe('a build without a Facebook app id', () => {
  // The shared `beforeEach` does not reset the config, so without this the missing app id would
  // carry over into the tests that follow.
  afterEach(() => fakeConfig.reset());

  test.each([
    ['nor Apple sign-in', false],
    ['but with Apple sign-in', true],
  ])(
    'and %s shows no Facebook button on either view and never starts the kit',
    async (_case, apple) => {
      // The screen opened by `beforeEach` has already mounted with the usual config and may have
      // started the kit. It is removed and the double's record cleared, so that `startedWith()`
      // speaks for the second screen alone.
      app.stop();
      app.unmount();
      fakeSocial.reset();
      fakeConfig.set({ FACEBOOK_APP_ID: '' });
      fakeSocial.script({ appleAvailable: apple });
      open();
      // Lets the answer about Apple sign-in arrive first; the `queryBy` calls below do not wait
      // for it.
      await act(async () => {});
      for (const view of ['sign-in', 'sign-up']) {
        if (view === 'sign-up') await toSignUp();
        expect(screen.queryByRole('button', { name: he.common.btn.fb })).toBeNull();
        expect(screen.queryByRole('button', { name: he.common.btn.apple }) !== null).toBe(apple);
        // The "or" line stands only above a button.
        expect(screen.queryByText(he.login_screen.or) !== null).toBe(apple);
      }
      expect(fakeSocial.startedWith()).toBeNull();
    },
  );
});

describe('the developer log of a Facebook sign-in', () => {
  const person = /dana@naveli\.test|Dana Levi|fb-kit-token/;
  // The log is one JSON array of lines under a single key; a key that was never written reads as
  // an empty list.
  const logged = async () => JSON.parse((await keyValue.getItem('Facebook')) || '[]') as string[];

  // In the second row the address inside the error text must come out as "…" while the words
  // around it stay: "Session of … has expired". The first row expects the id's value but just the
  // names of the other fields.
  test.each([
    [
      'a profile',
      { result: { id: '1234567', email: 'dana@naveli.test', name: 'Dana Levi' } },
      'data for backend in component: app_id "1234567", fields: app_id, email, name',
    ],
    [
      'a failed profile request',
      { error: { code: 190, message: 'Session of dana@naveli.test has expired' } },
      'responseInfoCallback: code 190, message "Session of … has expired", fields: code, message',
    ],
  ])(
    'after %s holds the steps, ids and field names, nothing of the person',
    async (_n, answer, line) => {
      // Without this `lines[0]` could come from an earlier sign-in, since the memory store is
      // shared by the tests.
      await keyValue.removeItem('Facebook');
      fakeSocial.script({
        facebookLogin: { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
        facebookProfile: answer,
        facebookToken: 'fb-kit-token',
      });
      // Needed by the row with a profile; a failed profile request returns before the server is
      // asked.
      mockServer.on('login/social-user', { status: false });
      fireEvent.press(screen.getByRole('button', { name: he.common.btn.fb }));
      await waitFor(() => expect(busy()).toBe(false));
      // Polled on its own, because the overlay may go down before the log is written. Only the end
      // of a line is compared, so whatever stands in front of the text does not matter.
      await waitFor(async () => expect((await logged()).some((l) => l.endsWith(line))).toBe(true));
      const lines = await logged();
      expect(lines[0]).toMatch(
        /Facebook result: isCancelled false, fields: isCancelled, grantedPermissions$/,
      );
      expect(lines.join('\n')).not.toMatch(person);
    },
  );
});

describe('Apple', () => {
  /** Opens the screen again on a device that offers Apple sign-in, with `answer` scripted. */
  async function withApple(answer: Parameters<typeof fakeSocial.script>[0]['apple']) {
    app.stop();
    app.unmount();
    // Scripted before opening, so that the new screen finds the answer when it asks for Apple
    // sign-in.
    fakeSocial.script({ appleAvailable: true, apple: answer });
    open();
    // `findByRole` waits, since the button shows up only once the device's answer has arrived.
    return screen.findByRole('button', { name: he.common.btn.apple });
  }

  // A null e-mail must turn into an empty string in both the request and the next step's params,
  // and the family name alone serves as the name.
  const credential = {
    user: 'apple-1',
    email: null,
    familyName: 'כהן',
    identityToken: 'signed-by-apple',
  };

  test('on the sign-up view the terms box comes first, and nothing is sent', async () => {
    await withApple(credential);
    await toSignUp();
    fireEvent.press(screen.getByRole('button', { name: he.common.btn.apple }));
    expect(fakeAlert.last()).toMatchObject({
      message: toast.all_checkboxes,
      labels: [continueText],
    });
    expect(busy()).toBe(false);
    // The list of requests is not empty here, because the sign-up view has asked for the terms
    // texts; only the login endpoints must be missing.
    expect(mockServer.sent().filter((one) => one.endpoint.startsWith('login/'))).toEqual([]);
  });

  test('from the sign-in view a known account signs up through the next step, opened on top', async () => {
    // Two requests in a row: the first confirms that the server knows the account, and only then
    // does the second send the identity token.
    mockServer.on('login/social-user', { status: true });
    mockServer.on('login/apple', { status: true, data: { api_token: 'new-token', user: null } });
    fireEvent.press(await withApple(credential));
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        {
          route: 'registration_next_step',
          params: { email: '', api_token: 'new-token', typeReg: 'apple' },
        },
      ]),
    );
    expect(mockServer.sent('login/social-user')[0].body).toEqual({
      app_id: 'apple-1',
      email: '',
      name: 'כהן',
      provider: 'apple',
    });
    expect(mockServer.sent('login/apple')[0].body).toMatchObject({
      app_id: 'apple-1',
      identity_token: 'signed-by-apple',
    });
    expect(busy()).toBe(false);
  });

  test('an account the server does not hold stays on the sign-in view after the alert', async () => {
    mockServer.on('login/social-user', { status: false });
    fireEvent.press(await withApple(credential));
    await waitFor(() =>
      expect(fakeAlert.last()?.message).toBe(he.check_social_user.user_not_exist),
    );
    // The sign-in itself is the callback of the account check, so an unknown account must leave
    // this endpoint untouched.
    expect(mockServer.sent('login/apple')).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(screen.getByText(he.login_screen.headerInfoTitle)).toBeTruthy();
  });
});
