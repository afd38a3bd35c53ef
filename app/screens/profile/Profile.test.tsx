jest.mock('../../api/getData', () => ({
  // The arrow function puts off reading mockServer until a request is made. Jest lifts these mock
  // calls above the imports, when the constant has no value yet.
  getData: (...args: [string, string, object?]) => mockServer.getData(...args),
}));
// The factory uses require because it runs before the imports below have given their names values.
// Both go through one module registry, so the fakeAlert imported later is the object the screen
// shows its messages on.
jest.mock('../../platform/alert', () => ({
  alert: require('../../testing/fakeAlert').fakeAlert,
}));
// The factory's result is cached, so one memory store serves every importer in this file. That is
// why beforeEach has to clear it.
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../../platform/secureToken', () => ({
  secureToken: require('../../testing/memorySecureToken').createMemorySecureToken(),
}));
// Here the fake takes the place of the whole module, not of one named export as in the mocks
// above.
jest.mock(
  '../../platform/deviceInfo',
  () => require('../../testing/fakeDeviceInfo').fakeDeviceInfo,
);
// Resolves without doing anything, so a language change that asks for a restart carries on within
// the same test.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => {}) }));
// A phone that started right-to-left, in Hebrew.
jest.mock('../../platform/direction', () => ({
  direction: require('../../testing/fakeDirection').createFakeDirection(),
}));

jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));
/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROFILE_NO_NAME } from '../../i18n/fixedTexts';
import { i18n } from '../../i18n/i18n';
import { habitsHe } from '../../i18n/strings/habitsHe';
import { he } from '../../i18n/strings/he';
import { ru } from '../../i18n/strings/ru';
import { keyValue } from '../../platform/keyValue';
import { secureToken } from '../../platform/secureToken';
import { fakeAlert } from '../../testing/fakeAlert';
import { fakeDeviceInfo } from '../../testing/fakeDeviceInfo';
import type { MemoryKeyValue } from '../../testing/memoryKeyValue';
import type { MemorySecureToken } from '../../testing/memorySecureToken';
import { logoutDispatch, setProfile } from '../../store/actions/user';

import { createPageServer, dana, renderProfile } from './profileTestKit';
/* eslint-enable import/first */

const mockServer = createPageServer();
/**
 * The cast gives access to the fake's own helpers, such as dump and clear, on the very object the
 * screen writes to.
 */
const stored = keyValue as MemoryKeyValue;
const token = secureToken as MemorySecureToken;
/**
 * Kept outside the tests so that afterEach can take the screen down even when an expectation has
 * thrown.
 */
let kit: ReturnType<typeof renderProfile> | undefined;

/**
 * The default applies only when the argument is left out; an explicit null is passed on as no
 * profile.
 */
const open = (profile: Record<string, unknown> | null = dana) => {
  kit = renderProfile(profile);
  return kit;
};
/**
 * A query, not a get: it returns null when the notice is closed, so the tests can assert its
 * absence as well as its presence.
 */
const notice = () => screen.queryByText(he.modals.user_required_fields.title);
const phoneField = () => screen.getByLabelText(he.forms.phone);
const nameField = () => screen.getByLabelText(he.forms.name);
/**
 * Finds the button by its Hebrew label, so it works only while the screen is in Hebrew.
 */
const pressSave = () =>
  fireEvent.press(screen.getByRole('button', { name: he.profile_page.save_btn }));
// The phone field's code arrives on its own, a moment after the rest of the form.
const filledIn = () =>
  waitFor(() => {
    // A filled name marks a filled form. The case with an empty name gets past this too, because
    // the field then shows PROFILE_NO_NAME.
    expect(nameField().props.value).not.toBe('');
    expect(phoneField()).toBeTruthy();
  });
const edits = () => mockServer.sent('user/profile/edit');

// The i18n instance is shared by the whole file, and one test ends in Russian. Without the return
// to Hebrew, the next test would look for labels that are not on the screen.
beforeEach(async () => {
  mockServer.reset();
  fakeAlert.reset();
  fakeDeviceInfo.reset();
  await stored.clear();
  await token.setToken('tok-7');
  await i18n.changeLanguage('he');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The optional calls allow for a test that failed before opening the screen. Restoring the mocks
// gives the console back its own methods.
afterEach(() => {
  kit?.stop();
  kit?.unmount();
  kit = undefined;
  jest.restoreAllMocks();
});

describe('filling the form', () => {
  // Each row lays its change over dana and names the name and phone expected. An empty
  // phone_number falls back to phone, with '0509876543' shown as it is, leading zero included, and
  // the number 501234567 becomes the text '501234567'.
  test.each([
    ['the whole profile', {}, 'Dana', '501234567'],
    ['no name', { name: '' }, PROFILE_NO_NAME, '501234567'],
    ['only the older phone field', { phone_number: '', phone: '0509876543' }, 'Dana', '0509876543'],
    ['a phone number sent as a number', { phone_number: 501234567 }, 'Dana', '501234567'],
  ])('%s', async (_case, change, name, phone) => {
    open({ ...dana, ...change });
    await filledIn();
    expect(nameField().props.value).toBe(name);
    expect(phoneField().props.value).toBe(phone);
    expect(screen.getByLabelText(he.forms.email).props.value).toBe('dana@example.com');
    expect(screen.getByLabelText(he.forms.email).props.editable).toBe(false);
    expect(notice()).toBeNull();
  });

  // The figures travel in the action's meta, so an empty list of activities is enough. The pattern
  // allows blanks between a label and its number, as the two are separate texts in the block.
  test('the statistics show the user’s figures', async () => {
    open();
    await filledIn();
    act(() => {
      kit!.store.dispatch({
        type: 'SET_ACTIVITY',
        meta: { listened_count: 12, days_in_row: 4 },
        activities: [],
      });
    });
    const stats = screen.getByTestId('profile.stats');
    expect(stats).toHaveTextContent(new RegExp(`${he.stats.listened_count}\\s*12`));
    expect(stats).toHaveTextContent(new RegExp(`${he.stats.days_in_row}\\s*4`));
  });

  test('the link under the statistics opens My practice', async () => {
    const { navigation } = open();
    await filledIn();
    fireEvent.press(screen.getByRole('link', { name: habitsHe.practice.title }));
    expect(navigation.calls).toEqual([{ route: 'practice' }]);
  });

  test('a user without a phone is asked for it at once; closing the notice leaves the form usable', async () => {
    open({ ...dana, phone: '', phone_number: '' });
    await waitFor(() => expect(notice()).not.toBeNull());
    expect(phoneField().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: he.modals.user_required_fields.btn_ok }));
    expect(notice()).toBeNull();
    // The form still works after the notice is closed: 523334444 is sent bare as phone_number, and
    // as 972523334444 in phone, with the country code in front.
    fireEvent.changeText(phoneField(), '523334444');
    pressSave();
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].body).toMatchObject({ phone_number: '523334444', phone: '972523334444' });
  });

  test('a profile that arrives after the screen opened fills it then, and never the last user’s phone', async () => {
    // The previous user logged out on this device; their phone is still in the slice.
    open();
    await filledIn();
    // The first screen is taken down by hand, because kit is about to point at the second one and
    // afterEach sees only the latest.
    kit!.stop();
    kit!.unmount();
    const { store } = (kit = renderProfile(null));
    // Both actions run inside one act, so the screen settles on the state after the logout.
    act(() => {
      store.dispatch(setProfile(dana));
      store.dispatch(logoutDispatch());
    });
    // Checks the starting point: the old number really is still in the slice. Without it, the
    // empty phone field below would prove nothing.
    expect(store.getState().user.phone_number).toBe('501234567');
    // With no profile of the user's own, the screen shows the spinner in place of the form and
    // keeps save disabled.
    expect(screen.getByLabelText(he.common.loading)).toBeTruthy();
    expect(screen.queryByLabelText(he.forms.phone)).toBeNull();
    expect(screen.getByRole('button', { name: he.profile_page.save_btn })).toBeDisabled();
    act(() => {
      store.dispatch(
        setProfile({ email: 'noa@example.com', name: 'Noa', phone: '', phone_number: '' }),
      );
    });
    await waitFor(() => expect(nameField().props.value).toBe('Noa'));
    // Noa has no phone, so the field must be empty, not 501234567, and the notice must ask for
    // one.
    expect(phoneField().props.value).toBe('');
    expect(notice()).not.toBeNull();
  });
});

describe('saving', () => {
  test('sends the form with the token and the code joined to the number, then reports success', async () => {
    mockServer.on('user/profile/edit', { status: true });
    open();
    await filledIn();
    fireEvent.changeText(nameField(), 'Dana Levi');
    fireEvent.press(screen.getByRole('switch', { name: he.forms.checkboxes.send_commercials }));
    pressSave();
    await waitFor(() => expect(fakeAlert.last()?.message).toBe(he.common.data_save_success));
    // Compares the complete list, so a second request or an unexpected field fails the test. The
    // phone is the code and the number joined: 972 and 501234567 give 972501234567.
    expect(edits()).toEqual([
      {
        endpoint: 'user/profile/edit',
        body: {
          api_token: 'tok-7',
          email: 'dana@example.com',
          name: 'Dana Levi',
          birth_year: '1990',
          gender: 'female',
          goal: 'reduce_stress',
          phone: '972501234567',
          phone_number: '501234567',
          country_code: '972',
          country_name: 'IL',
          isPhoneValid: true,
          bg_music: true,
          send_email: true,
          send_commercials: true,
        },
      },
    ]);
    expect(fakeAlert.last()?.labels).toEqual([he.common.ok]);
  });

  test('another country changes the code sent and the two-letter name', async () => {
    mockServer.on('user/profile/edit', { status: true });
    open();
    await filledIn();
    // The country button is found by its name and current code, the search narrows the list by
    // code, and the choice then decides three fields: country_code 44, country_name GB and the
    // start of phone, 447700900123.
    fireEvent.press(screen.getByRole('button', { name: 'ישראל +972' }));
    fireEvent.changeText(screen.getByLabelText(he.common.search), '+44');
    fireEvent.press(screen.getByRole('button', { name: 'בריטניה +44' }));
    fireEvent.changeText(phoneField(), '7700900123');
    pressSave();
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].body).toMatchObject({
      phone: '447700900123',
      phone_number: '7700900123',
      country_code: '44',
      country_name: 'GB',
    });
  });

  // The e-mail field cannot be edited, so its blank value comes in with the profile, while the
  // other two rows clear a field by hand. A single space counts as missing.
  test.each([
    ['an e-mail of blanks', { email: ' ' }, () => {}],
    ['the phone number cleared', {}, () => fireEvent.changeText(phoneField(), '')],
    ['the name cleared', {}, () => fireEvent.changeText(nameField(), '')],
  ])('%s opens the notice and sends nothing', async (_case, change, edit) => {
    open({ ...dana, ...change });
    await filledIn();
    edit();
    pressSave();
    expect(notice()).not.toBeNull();
    expect(edits()).toEqual([]);
    // The required fields are checked before anything is stored, so a refused save leaves no music
    // choice behind.
    expect(stored.dump()).not.toHaveProperty('bg_music');
  });

  test('turning the music off stores "false" at once, before the server answers', async () => {
    // Holds the request open, which lets the test look at storage and the store while the save is
    // still unanswered.
    mockServer.hold('user/profile/edit');
    open();
    await filledIn();
    const music = screen.getByRole('switch', { name: he.forms.checkboxes.bd_music });
    expect(music.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(music);
    expect(music.props.accessibilityState).toMatchObject({ checked: false });
    pressSave();
    // Storage holds the text 'false', whereas the Redux store holds the boolean.
    await waitFor(() => expect(stored.dump().bg_music).toBe('false'));
    expect(kit!.store.getState().app.bg_music).toBe(false);
    expect(mockServer.waiting('user/profile/edit')).toHaveLength(1);
    // A refusal still keeps the choice.
    await act(async () => mockServer.waiting('user/profile/edit')[0].answer({ status: false }));
    await waitFor(() => expect(fakeAlert.last()?.message).toBe(he.common.error_save_profile_all));
    expect(stored.dump().bg_music).toBe('false');
  });

  test('a stored music choice sets the switch when the screen opens', async () => {
    // Written before the screen opens, since the test is about the choice found at that moment.
    await stored.setItem('bg_music', 'false');
    open();
    await filledIn();
    expect(
      screen.getByRole('switch', { name: he.forms.checkboxes.bd_music }).props.accessibilityState,
    ).toMatchObject({ checked: false });
    expect(kit!.store.getState().app.bg_music).toBe(false);
  });

  // Three endings, three texts: success, a refusal with a known message, and a request that fails.
  // A refusal without a message, in the held-request test above, gives a fourth,
  // error_save_profile_all.
  test.each([
    ['success', { status: true }, he.common.data_save_success],
    [
      'a taken phone',
      { status: false, message: 'phone_already_exists' },
      he.common.phone_already_exists,
    ],
    ['a failed request', new Error('Network request failed'), he.common.error_save_profile],
  ])(
    'closing the message after %s brings the language of the screen back',
    async (_case, reply, message) => {
      // The reply is a function so that the failure row can throw its error at the time of the
      // request, not when the table is built.
      mockServer.on('user/profile/edit', () => {
        if (reply instanceof Error) throw reply;
        return reply;
      });
      open();
      await filledIn();
      pressSave();
      await waitFor(() => expect(fakeAlert.last()?.message).toBe(message));
      // Moves the language away while the message is open. The alert was built in Hebrew and keeps
      // its Hebrew button, so it is still pressed by that label.
      await act(async () => {
        await i18n.changeLanguage('ru');
      });
      await act(async () => fakeAlert.press(he.common.ok));
      await waitFor(() => expect(i18n.language).toBe('he'));
      expect(stored.dump().languageCode).toBe('he');
    },
  );

  test('a language chosen on the screen is the one the message brings back', async () => {
    mockServer.on('user/profile/edit', () => ({ status: true }));
    open();
    await filledIn();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    });
    // Right-to-left to left-to-right: the phone restarts once the user has been told.
    await act(async () => fakeAlert.press(he.common.ok));
    await waitFor(() => expect(i18n.language).toBe('ru'));
    // Uses the Russian label directly, because pressSave looks for the Hebrew one.
    fireEvent.press(screen.getByRole('button', { name: ru.profile_page.save_btn }));
    await waitFor(() => expect(fakeAlert.last()?.message).toBe(ru.common.data_save_success));
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    await act(async () => fakeAlert.press(ru.common.ok));
    // The screen was opened in Hebrew and so kept 'he', yet closing the message returns to 'ru': a
    // choice made since then wins over the language at opening.
    await waitFor(() => expect(i18n.language).toBe('ru'));
    expect(stored.dump().languageCode).toBe('ru');
  });
});

describe('logging out', () => {
  test('asks first; "no" changes nothing', async () => {
    await stored.setItem('bg_music', 'false');
    open();
    await filledIn();
    fireEvent.press(screen.getByRole('button', { name: he.profile_page.logout_btn }));
    expect(fakeAlert.last()).toMatchObject({
      title: '',
      message: he.common.logout.question,
      labels: [he.common.logout.success, he.common.logout.cancel],
      options: { cancelable: true },
    });
    // Cancelling must leave all three in place: the token, the stored music choice and the user in
    // the store.
    act(() => fakeAlert.press(he.common.logout.cancel));
    expect(token.dump()).toBe('tok-7');
    expect(stored.dump().bg_music).toBe('false');
    expect(kit!.store.getState().user.email).toBe('dana@example.com');
  });

  test('"yes" ends the session on the server, removes the token, then the music choice, then clears the user', async () => {
    await stored.setItem('bg_music', 'false');
    open();
    await filledIn();
    // What the login gate will find when the profile is cleared.
    let tokenAtLogout: string | null | undefined;
    // Records the token at the first state with an empty e-mail. Undefined means that state has
    // not come yet, while null means the token was already gone; the check for undefined keeps
    // later updates from overwriting the first reading.
    const unsubscribe = kit!.store.subscribe(() => {
      if (kit!.store.getState().user.email === '' && tokenAtLogout === undefined) {
        tokenAtLogout = token.dump();
      }
    });
    fireEvent.press(screen.getByRole('button', { name: he.profile_page.logout_btn }));
    act(() => fakeAlert.press(he.common.logout.success));
    await waitFor(() => expect(kit!.store.getState().user.email).toBe(''));
    unsubscribe();
    expect(tokenAtLogout).toBeNull();
    // The server is sent the old token although the device no longer holds it by the end, so the
    // token has to be read before it is removed.
    expect(mockServer.sent('user/logout')).toEqual([
      { endpoint: 'user/logout', body: { api_token: 'tok-7' } },
    ]);
    expect(stored.dump()).not.toHaveProperty('bg_music');
    expect(kit!.store.getState().user.api_token).toBeNull();
    expect(kit!.store.getState().account).toEqual({ api_token: null, email: '' });
  });

  test('a token that cannot be removed keeps the user signed in and says so', async () => {
    // Rejects a single removal. The sign-out must then stop short of clearing the user, and the
    // error reaches the screen as an alert.
    jest.spyOn(token, 'removeToken').mockRejectedValueOnce(new Error('locked'));
    open();
    await filledIn();
    fireEvent.press(screen.getByRole('button', { name: he.profile_page.logout_btn }));
    act(() => fakeAlert.press(he.common.logout.success));
    await waitFor(() => expect(fakeAlert.last()?.message).toBe(he.modals.somethingWrong));
    expect(kit!.store.getState().user.email).toBe('dana@example.com');
  });
});

describe('the band', () => {
  test('the downloads control opens the downloads, and close goes back', async () => {
    const { navigation } = open();
    await filledIn();
    fireEvent.press(screen.getByRole('button', { name: he.profile_page.my_downloads }));
    fireEvent.press(screen.getByRole('button', { name: he.common.close }));
    // The kit records going back as the route '<back>', so one list shows both presses and their
    // order.
    expect(navigation.calls).toEqual([{ route: 'downloaded' }, { route: '<back>' }]);
  });
});

describe('the information list', () => {
  test('shows the version name of the installed app', async () => {
    fakeDeviceInfo.set({ versionName: '2.4.1' });
    open();
    // Checked before waiting for the form: the version does not depend on the profile. The wait
    // afterwards lets the screen's pending updates finish before it is taken down.
    expect(screen.getByText('גרסה: 2.4.1')).toBeTruthy();
    await filledIn();
  });
});
