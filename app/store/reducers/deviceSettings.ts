import {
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
    case REMINDERS_CHANGED:
      return { ...state, reminders: action.settings, remindersRefused: action.refused };
    case HEALTH_SAVE_CHANGED:
      return { ...state, healthSave: action.on, healthRefused: action.refused };
    default:
      return state;
  }
}
