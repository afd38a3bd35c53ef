import { signedInUserOf, userKey } from '../../storage/userKey';
import { SET_ACCOUNT } from '../actions/account';
import {
  CHANGE_HEALTH_SAVE,
  CHANGE_REMINDERS,
  DEVICE_SETTINGS_READ,
  DEVICE_SETTINGS_USER,
  HEALTH_SAVE_CHANGED,
  REMINDERS_CHANGED,
} from '../actions/deviceSettings';
import { SESSION_ENDED, SET_LOGOUT } from '../actions/user';
import type { AppAction } from '../actions/actionTypes';
import type { DeviceSettingsState } from '../types';

export const deviceSettingsDefaults: DeviceSettingsState = {
  email: '',
  reminders: null,
  remindersRefused: false,
  healthSave: null,
  healthRefused: false,
};

// The slice holds the signed-in user's settings only: another account starts it afresh, and an
// answer about anyone else (a read or a worker finishing after a switch) is not taken.
const isCurrent = (state: DeviceSettingsState, email: string) =>
  state.email !== '' && state.email === userKey(email);

export function deviceSettings(
  state: DeviceSettingsState = deviceSettingsDefaults,
  action: AppAction,
): DeviceSettingsState {
  switch (action.type) {
    case SET_ACCOUNT: {
      const email = signedInUserOf(action.api_token, action.email);
      if (email === state.email) return state;
      return { ...deviceSettingsDefaults, email };
    }
    case DEVICE_SETTINGS_USER:
      return action.email === state.email
        ? state
        : { ...deviceSettingsDefaults, email: action.email };
    case SET_LOGOUT:
    case SESSION_ENDED:
      return state === deviceSettingsDefaults ? state : deviceSettingsDefaults;
    case DEVICE_SETTINGS_READ:
      if (!isCurrent(state, action.email)) return state;
      // A change made before the read came back is newer than what the read found.
      return {
        ...state,
        reminders: state.reminders ?? action.reminders,
        healthSave: state.healthSave ?? action.health_save,
      };
    // The user's choice shows at once, so the next change builds on it; the workers then
    // report what is in force (off again, when the phone refused). Without a user nothing is
    // kept, so nothing shows either.
    case CHANGE_REMINDERS:
      if (state.email === '') return state;
      return { ...state, reminders: action.settings, remindersRefused: false };
    case CHANGE_HEALTH_SAVE:
      if (state.email === '') return state;
      return { ...state, healthSave: action.on, healthRefused: false };
    case REMINDERS_CHANGED:
      if (!isCurrent(state, action.email)) return state;
      return { ...state, reminders: action.settings, remindersRefused: action.refused };
    case HEALTH_SAVE_CHANGED:
      if (!isCurrent(state, action.email)) return state;
      return { ...state, healthSave: action.on, healthRefused: action.refused };
    default:
      return state;
  }
}
