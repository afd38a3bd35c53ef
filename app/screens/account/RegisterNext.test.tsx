// Runs the second registration step against the real store and root worker, with the server, the
// alerts and the device storage replaced by in-memory doubles. Each case opens the screen with its
// own route params, works it through labels and roles, then reads what was sent, alerted,
// navigated or stored. The store and the navigation record are made anew by `open`, while the
// server and alert doubles are shared and have to be reset between cases. The years list of the
// form is checked separately at the end.
jest.mock('../../api/getData', () => ({
  // Jest lifts this call above the imports and above `mockServer` itself, so the server is looked
  // up inside the arrow, when a request is made. Passing `mockServer.getData` directly would read
  // the constant before it has a value. The `mock` prefix is what lets a lifted factory mention an
  // outer variable.
  getData: (...args: [string, string, object?]) => mockServer.getData(...args),
}));
// The factory has to `require` its double, since the imports below have not run yet. Both ways
// reach the same module instance, so the `fakeAlert` imported by the tests sees the alerts the
// screen shows.
jest.mock('../../platform/alert', () => ({
  alert: require('../../testing/fakeAlert').fakeAlert,
}));
jest.mock('../../platform/config', () => ({
  config: require('../../testing/fakeConfig').fakeConfig,
}));
jest.mock('../../platform/secureToken', () => ({
  secureToken: require('../../testing/memorySecureToken').createMemorySecureToken(),
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getYearsArr } from '../../components/registrationLists';
import { he } from '../../i18n/strings/he';
import type { RegistrationNextParams } from '../../navigation/routes';
import { fakeAlert } from '../../testing/fakeAlert';
import { rawAction } from '../../testing/rawAction';
import { REG_WITH_PASS, setCheckBoxData } from '../../store/actions/user';

import { recordingNavigation } from '../../testing/recordingNavigation';
import { createServerStandIn, renderWithStore } from './accountTestKit';
import { RegisterNext, type RegisterNextProps } from './RegisterNext';
/* eslint-enable import/first */

const mockServer = createServerStandIn();
const continueText = he.common.btn.continue;
let app: ReturnType<typeof renderWithStore>;
let navigation: ReturnType<typeof recordingNavigation>;

/**
 * Hands over only the part of the navigation props the screen reads, hence the cast. `app` and
 * `navigation` are replaced on each call, so a case has to call this before it touches either.
 */
function open(params: RegistrationNextParams) {
  navigation = recordingNavigation();
  const props = {
    navigation,
    route: { key: 'next-1', name: 'registration_next_step', params },
  } as unknown as RegisterNextProps;
  app = renderWithStore(<RegisterNext {...props} />);
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: continueText }));

beforeEach(() => {
  mockServer.reset();
  fakeAlert.reset();
});

afterEach(() => {
  // The worker ends before the screen goes, so the action dispatched on unmounting no longer
  // reaches it.
  app.stop();
  app.unmount();
});

describe('RegisterNext', () => {
  test('an e-mail sign-up with only the e-mail sends the empty profile, the password and no token', async () => {
    open({ email: 'new@example.com', password: 'abcdefgh' });
    // The acceptance record belongs to the store, not to the route params, so it is put there as
    // the previous step would leave it. `act` lets the screen redraw with it before the button is
    // pressed.
    act(() => {
      app.store.dispatch(
        setCheckBoxData({ isChecked: true, send_email: true, send_commercials: false }),
      );
    });
    const email = screen.getByLabelText(he.forms.email);
    expect(email.props.value).toBe('new@example.com');
    expect(email.props.editable).toBe(false);
    pressContinue();
    await waitFor(() => expect(mockServer.sent('email/sing-up')).toHaveLength(1));
    const record = mockServer.sent('email/sing-up')[0].body;
    // The untouched form shows the conversions: an empty birth year goes out as 0, and the one
    // country code 972 fills both `country_code` and `phone_code`.
    expect(record).toEqual({
      email: 'new@example.com',
      name: '',
      phone: '',
      phone_number: '',
      country_code: '972',
      phone_code: '972',
      country_name: 'IL',
      birth_year: 0,
      gender: null,
      goal: '',
      send_email: true,
      send_commercials: false,
      password: 'abcdefgh',
    });
    // `toEqual` overlooks keys whose value is undefined, so the absence of the key needs a check
    // of its own.
    expect(record).not.toHaveProperty('api_token');
  });

  test('a refused sign-up shows the inert button while waiting, then gives the working one back', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply stays pending until the test calls `answer`. The resolver is only caught when the
    // request arrives, so the request has to be waited for before answering.
    mockServer.on('email/sing-up', () => new Promise((resolve) => (answer = resolve)));
    open({ email: 'new@example.com', password: 'abcdefgh' });
    const fill = (button: ReactTestInstance) =>
      StyleSheet.flatten(button.props.style).backgroundColor as unknown;
    // Read before the press, as the colour both later comparisons are made against.
    const working = fill(screen.getByRole('button', { name: continueText }));
    pressContinue();
    await waitFor(() => expect(mockServer.sent('email/sing-up')).toHaveLength(1));
    // The busy cover hides the page from screen readers meanwhile.
    const inert = screen.getByLabelText(continueText, { includeHiddenElements: true });
    // Greyed out, not just unresponsive.
    expect(fill(inert)).not.toEqual(working);
    expect(inert.props.accessibilityState).toEqual({ disabled: true });
    // The async `act` lets the worker take up the reply and the screen redraw before the alert is
    // looked for.
    await act(async () => answer({ status: false, error: 'phone_number_exists' }));
    await waitFor(() =>
      expect(fakeAlert.last()?.message).toBe(he.register_next_page.errors_msg.phone_exist),
    );
    act(() => fakeAlert.press(he.common.ok));
    // Two flags have to recover: `login_button` in the store and the screen's own `isSubmiting`,
    // which shows the loader.
    expect(app.store.getState().app.login_button).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(fill(screen.getByRole('button', { name: continueText }))).toEqual(working);
  });

  test('a Facebook sign-up brings the name, sends the token, no password, through the profile save', async () => {
    open({ email: 'fb@example.com', api_token: 'tok-1', typeReg: 'facebook', name: 'Dana' });
    expect(screen.getByLabelText(he.forms.name).props.value).toBe('Dana');
    pressContinue();
    await waitFor(() => expect(mockServer.sent('user/profile/edit')).toHaveLength(1));
    const record = mockServer.sent('user/profile/edit')[0].body;
    expect(record).toMatchObject({ email: 'fb@example.com', name: 'Dana', api_token: 'tok-1' });
    expect(record).not.toHaveProperty('password');
    // Guards the early return in `submitForm`: without it a social sign-up would be sent through
    // both endpoints.
    expect(mockServer.sent('email/sing-up')).toHaveLength(0);
  });

  // The empty text stops at the presence check; "not-an-address" passes that one and stops at
  // `validateEmail`, hence the two messages.
  test.each([
    ['', he.register_next_page.errors_msg.all_fields],
    ['not-an-address', he.common.toast.wrong_email],
  ])('an Apple sign-up without a usable e-mail (%j) must type one first', (typed, message) => {
    open({ email: '', api_token: 'tok-2', typeReg: 'apple' });
    const email = screen.getByLabelText(he.forms.email);
    expect(email.props.editable).toBe(true);
    expect(screen.getByLabelText(he.forms.name).props.value).toBe('');
    fireEvent.changeText(email, typed);
    pressContinue();
    expect(fakeAlert.last()).toMatchObject({ message, labels: [he.common.ok] });
    // Without an endpoint `sent` lists every request, so this rules out both ways of registering.
    expect(mockServer.sent()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('"Back" clears the acceptance record and returns to the sign-in screen', () => {
    open({ email: 'new@example.com', password: 'abcdefgh' });
    act(() => {
      app.store.dispatch(
        setCheckBoxData({ isChecked: true, send_email: true, send_commercials: true }),
      );
    });
    fireEvent.press(screen.getByText(he.login_page.text_6));
    expect(app.store.getState().user.checkbox_data).toEqual({
      isChecked: false,
      send_email: false,
      send_commercials: false,
    });
    // `replace` is expected, so that this step does not stay in the history behind the sign-in
    // screen.
    expect(navigation.calls).toEqual([
      { how: 'replace', route: 'registration', params: undefined },
    ]);
  });

  test('closing the screen turns the continue button back on', () => {
    open({ email: 'new@example.com', password: 'abcdefgh' });
    act(() => {
      // The bare action switches the button off without going through the form, which leaves
      // unmounting as the thing that switches it on again.
      app.store.dispatch(rawAction({ type: REG_WITH_PASS, data: {}, t: () => '' }));
    });
    expect(app.store.getState().app.login_button).toBe(false);
    app.unmount();
    expect(app.store.getState().app.login_button).toBe(true);
  });
});

describe('getYearsArr', () => {
  test('runs from this year down to the first, both included, as text', () => {
    // A fixed date keeps the result independent of the clock. With no zone given it is read as
    // local time, so the year is 2026 everywhere.
    const years = getYearsArr(1920, new Date('2026-03-01T12:00:00'));
    expect(years[0]).toEqual({ value: '2026', label: '2026' });
    expect(years[years.length - 1]).toEqual({ value: '1920', label: '1920' });
    // Both ends count: 2026 - 1920 + 1 gives 107 entries.
    expect(years).toHaveLength(2026 - 1920 + 1);
  });
});
