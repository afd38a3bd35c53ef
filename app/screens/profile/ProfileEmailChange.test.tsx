// Checks which e-mail address the profile screen shows once a save has been answered, and which
// messages appear on the way. Each case sets a server reply, opens the screen with dana, saves
// without editing, and closes the messages one after another. The address is then compared in the
// field and in the Redux store, which must agree. The mocks must be registered before the screen
// is imported.
jest.mock('../../api/getData', () => ({
  getData: (...args: [string, string, object?]) => mockServer.getData(...args),
}));
jest.mock('../../platform/alert', () => ({
  alert: require('../../testing/fakeAlert').fakeAlert,
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../../platform/secureToken', () => ({
  secureToken: require('../../testing/memorySecureToken').createMemorySecureToken(),
}));
jest.mock(
  '../../platform/deviceInfo',
  () => require('../../testing/fakeDeviceInfo').fakeDeviceInfo,
);
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => {}) }));

jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));
/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { he } from '../../i18n/strings/he';
import { fakeAlert } from '../../testing/fakeAlert';

import { createPageServer, dana, renderProfile } from './profileTestKit';
/* eslint-enable import/first */

const mockServer = createPageServer();
let kit: ReturnType<typeof renderProfile> | undefined;
// The server and the alert are single objects shared by the cases, so replies and messages from
// one would otherwise show up in the next.
beforeEach(() => {
  mockServer.reset();
  fakeAlert.reset();
});
afterEach(() => {
  kit?.stop();
  kit?.unmount();
  kit = undefined;
});

const emailField = () => screen.getByLabelText(he.forms.email);
const nameField = () => screen.getByLabelText(he.forms.name);

// The address is read-only on this screen; what it shows after a save is what the server answered.
describe('the address after a save', () => {
  // In the first row the new address arrives only as email_pending, while data still carries the
  // old one, so the old one stays on show. In the second, data.email itself differs and replaces
  // it. The third has no data, and the address is left alone.
  test.each([
    [
      'a change waiting for its link: the confirmation text follows the save message, the old address stays',
      { status: true, email_pending: 'dana.new@example.com', data: { email: 'dana@example.com' } },
      'dana@example.com',
      [he.common.data_save_success, he.common.email_change_sent],
    ],
    [
      'an address the server answers differently is the one shown',
      { status: true, data: { email: 'dana.moved@example.com' } },
      'dana.moved@example.com',
      [he.common.data_save_success],
    ],
    [
      'a server that answers no profile leaves the address as it was',
      { status: true },
      'dana@example.com',
      [he.common.data_save_success],
    ],
  ])('%s', async (_case, reply, shownEmail, messages) => {
    mockServer.on('user/profile/edit', reply);
    kit = renderProfile(dana);
    // Save is disabled until the form is filled, so the press has to wait for the name.
    await waitFor(() => expect(nameField().props.value).not.toBe(''));
    fireEvent.press(screen.getByRole('button', { name: he.profile_page.save_btn }));
    await waitFor(() => expect(fakeAlert.last()?.message).toBe(messages[0]));
    await act(async () => fakeAlert.press(he.common.ok));
    // The second text comes only once the first is closed, and closes with its own button.
    if (messages.length > 1) {
      await waitFor(() => expect(fakeAlert.last()?.message).toBe(messages[1]));
      expect(fakeAlert.last()?.labels).toEqual([he.common.ok]);
      await act(async () => fakeAlert.press(he.common.ok));
    }
    // Compares every message shown, in order, so an extra confirmation in the last two rows would
    // fail.
    expect(fakeAlert.shown().map((shown) => shown.message)).toEqual(messages);
    await waitFor(() => expect(emailField().props.value).toBe(shownEmail));
    expect(kit.store.getState().user.email).toBe(shownEmail);
  });
});
