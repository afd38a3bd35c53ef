import type { Channel, SagaIterator } from 'redux-saga';
import { all, fork, takeLatest } from 'redux-saga/effects';

import type { ActionOf } from '../store/actions/actionTypes';
import type {
  CHANGE_HEALTH_SAVE,
  CHANGE_REMINDERS,
  OPEN_NOTIFICATION_SETTINGS,
} from '../store/actions/deviceSettings';

import { changeHealthSave } from './user/healthSave';
import {
  changeReminders,
  deviceSettingsAtStart,
  openNotificationSettingsWorker,
} from './user/reminders';

/** The changes the profile's rows made, each type in its own channel, kept since the start. */
export interface DeviceSettingsChannels {
  reminders: Channel<ActionOf<typeof CHANGE_REMINDERS>>;
  notificationSettings: Channel<ActionOf<typeof OPEN_NOTIFICATION_SETTINGS>>;
  health: Channel<ActionOf<typeof CHANGE_HEALTH_SAVE>>;
}

/**
 * The device's own settings: read once at the start (the reminders planned again from today),
 * then each change from the profile's rows, take-latest. Each worker handles its own failures;
 * none of them talks to the server.
 */
export function* deviceSettingsWatchers(channels: DeviceSettingsChannels): SagaIterator {
  yield all([
    fork(deviceSettingsAtStart),
    takeLatest(channels.reminders, changeReminders),
    takeLatest(channels.notificationSettings, openNotificationSettingsWorker),
    takeLatest(channels.health, changeHealthSave),
  ]);
}
