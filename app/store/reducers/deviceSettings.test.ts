import { ALL_WEEKDAYS } from '../../reminders/reminderSettings';
import {
  changeHealthSave,
  changeReminders,
  deviceSettingsRead,
  healthSaveChanged,
  remindersChanged,
} from '../actions/deviceSettings';

import { deviceSettings, deviceSettingsDefaults } from './deviceSettings';

const chosen = { enabled: true, hour: 7, minute: 30, weekdays: ALL_WEEKDAYS, quiet_days: true };
const readBack = { ...chosen, enabled: false, hour: 8, minute: 0 };

describe('the device settings slice', () => {
  test('takes what the start read from the device', () => {
    expect(deviceSettings(deviceSettingsDefaults, deviceSettingsRead(readBack, true))).toEqual({
      ...deviceSettingsDefaults,
      reminders: readBack,
      healthSave: true,
    });
  });

  test('shows the user’s change at once, clearing an earlier refusal', () => {
    let state = deviceSettings(deviceSettingsDefaults, remindersChanged(readBack, true));
    state = deviceSettings(state, healthSaveChanged(false, true));
    state = deviceSettings(state, changeReminders(chosen));
    state = deviceSettings(state, changeHealthSave(true));
    expect(state).toEqual({
      reminders: chosen,
      remindersRefused: false,
      healthSave: true,
      healthRefused: false,
    });
  });

  test('keeps a change made before the start’s read came back', () => {
    let state = deviceSettings(deviceSettingsDefaults, remindersChanged(chosen, false));
    state = deviceSettings(state, healthSaveChanged(false, true));
    state = deviceSettings(state, deviceSettingsRead(readBack, true));
    expect(state).toEqual({
      reminders: chosen,
      remindersRefused: false,
      healthSave: false,
      healthRefused: true,
    });
  });
});
