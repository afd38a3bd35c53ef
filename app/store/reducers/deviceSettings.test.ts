/*
 * Replays action sequences through the deviceSettings reducer and checks whose settings the slice
 * holds afterwards. Most cases sign Dana in first, then mix stored reads, the user's own changes
 * and worker reports, which can arrive in different orders. Together they fix two rules: a newer
 * choice beats a late read, and an answer about another user is dropped.
 */
import { ALL_WEEKDAYS } from '../../reminders/reminderSettings';
import { setAccount } from '../actions/account';
import {
  changeHealthSave,
  changeReminders,
  deviceSettingsRead,
  healthSaveChanged,
  remindersChanged,
} from '../actions/deviceSettings';
import { logoutDispatch, sessionEnded } from '../actions/user';
import type { AppAction } from '../actions/actionTypes';

import { deviceSettings, deviceSettingsDefaults } from './deviceSettings';

const chosen = { enabled: true, hour: 7, minute: 30, weekdays: ALL_WEEKDAYS, quiet_days: true };
/**
 * Differs from the chosen settings in enabled, hour and minute, so an assertion can tell which of
 * the two won.
 */
const readBack = { ...chosen, enabled: false, hour: 8, minute: 0 };
const DANA = 'dana@example.com';

/**
 * Starts from the defaults, where email is '' and nobody is signed in.
 */
const after = (...actions: AppAction[]) => actions.reduce(deviceSettings, deviceSettingsDefaults);
/**
 * The leading blank and capitals are deliberate: the slice must still end up holding the plain
 * lower-case address.
 */
const signedInDana = setAccount({ api_token: 'tok', email: ' Dana@Example.com' });

describe('the signed-in user’s settings slice', () => {
  test('takes what was read for the signed-in user', () => {
    expect(after(signedInDana, deviceSettingsRead(DANA, readBack, true))).toEqual({
      ...deviceSettingsDefaults,
      email: DANA,
      reminders: readBack,
      healthSave: true,
    });
  });

  test('shows the user’s change at once, clearing an earlier refusal', () => {
    expect(
      after(
        signedInDana,
        remindersChanged(DANA, readBack, true),
        healthSaveChanged(DANA, false, true),
        changeReminders(chosen),
        changeHealthSave(true),
      ),
    ).toEqual({
      email: DANA,
      reminders: chosen,
      remindersRefused: false,
      healthSave: true,
      healthRefused: false,
    });
  });

  test('keeps a change made before the read came back', () => {
    // The health choice is false, not null, so it must survive the read's true; a plain truthiness
    // test in the reducer would lose it.
    expect(
      after(
        signedInDana,
        remindersChanged(DANA, chosen, false),
        healthSaveChanged(DANA, false, true),
        deviceSettingsRead(DANA, readBack, true),
      ),
    ).toEqual({
      email: DANA,
      reminders: chosen,
      remindersRefused: false,
      healthSave: false,
      healthRefused: true,
    });
  });

  test.each<[string, AppAction[]]>([
    ['a logout', [logoutDispatch()]],
    ['a session the server ended', [sessionEnded()]],
    ['another account', [setAccount({ api_token: 'tok-noa', email: 'noa@example.com' })]],
    ['an account without a token', [setAccount({ api_token: null, email: DANA })]],
  ])('%s leaves nothing of the user’s settings', (_, actions) => {
    const state = after(
      signedInDana,
      deviceSettingsRead(DANA, chosen, true),
      remindersChanged(DANA, chosen, true),
      ...actions,
    );
    // The email is checked apart, because it ends up '' in some cases and the other account's
    // address in one.
    expect(state).toMatchObject({ reminders: null, remindersRefused: false, healthSave: null });
    expect(state.email).not.toBe(DANA);
  });

  test.each<[string, AppAction[]]>([
    ['a read for the user before', [deviceSettingsRead(DANA, chosen, true)]],
    ['a worker finishing for the user before', [remindersChanged(DANA, chosen, true)]],
    ['a health answer for the user before', [healthSaveChanged(DANA, true, false)]],
  ])('after a switch of account, %s is not taken', (_, actions) => {
    // The late answers still name Dana, while the slice now belongs to the other account, so its
    // fresh defaults must stay untouched.
    const noa = setAccount({ api_token: 'tok-noa', email: 'noa@example.com' });
    expect(after(signedInDana, noa, ...actions)).toEqual({
      ...deviceSettingsDefaults,
      email: 'noa@example.com',
    });
  });

  test('with nobody signed in, a change shows nothing', () => {
    // toBe asks for the defaults object itself, not an equal copy.
    expect(after(changeReminders(chosen), changeHealthSave(true))).toBe(deviceSettingsDefaults);
  });

  test('the same user set again (a profile’s address in another case) keeps what was read', () => {
    const read = after(signedInDana, deviceSettingsRead(DANA, chosen, true));
    // The address matches after its case is evened out, so the slice is not started afresh and the
    // read settings stay.
    expect(deviceSettings(read, setAccount({ api_token: 'tok', email: 'dana@example.COM' }))).toBe(
      read,
    );
  });
});
