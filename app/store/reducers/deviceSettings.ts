import {
  CHANGE_HEALTH_SAVE,
  CHANGE_REMINDERS,
  DEVICE_SETTINGS_READ,
  HEALTH_SAVE_CHANGED,
  REMINDERS_CHANGED,
} from '../actions/deviceSettings';
import type { AppAction } from '../actions/actionTypes';
import type { DeviceSettingsState } from '../types';

export const deviceSettingsDefaults: DeviceSettingsState = {
  reminders: null,
  remindersRefused: false,
  healthSave: null,
  healthRefused: false,
};

export function deviceSettings(
  state: DeviceSettingsState = deviceSettingsDefaults,
  action: AppAction,
): DeviceSettingsState {
  switch (action.type) {
    case DEVICE_SETTINGS_READ:
      // A change made before the read came back is newer than what the read found.
      return {
        ...state,
        reminders: state.reminders ?? action.reminders,
        healthSave: state.healthSave ?? action.health_save,
      };
    // The user's choice shows at once, so the next change builds on it; the workers then
    // report what is in force (off again, when the phone refused).
    case CHANGE_REMINDERS:
      return { ...state, reminders: action.settings, remindersRefused: false };
    case CHANGE_HEALTH_SAVE:
      return { ...state, healthSave: action.on, healthRefused: false };
    case REMINDERS_CHANGED:
      return { ...state, reminders: action.settings, remindersRefused: action.refused };
    case HEALTH_SAVE_CHANGED:
      return { ...state, healthSave: action.on, healthRefused: action.refused };
    default:
      return state;
  }
}
