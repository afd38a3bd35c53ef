import type { Channel, SagaIterator } from 'redux-saga';
import { all, fork, takeLatest } from 'redux-saga/effects';

import type { ActionOf } from '../store/actions/actionTypes';
import type {
  CHANGE_HEALTH_SAVE,
  OPEN_NOTIFICATION_SETTINGS,
} from '../store/actions/deviceSettings';

import { changeHealthSave } from './user/healthSave';
import {
  openNotificationSettingsWorker,
  remindersInOrder,
  type ReminderEvent,
} from './user/reminders';

/** What changes the user's settings, each kind in its own channel, kept since the start. */
export interface DeviceSettingsChannels {
  /** Sign-ins, logouts, the reminders row's changes and language changes, in order. */
  reminders: Channel<ReminderEvent>;
  notificationSettings: Channel<ActionOf<typeof OPEN_NOTIFICATION_SETTINGS>>;
  health: Channel<ActionOf<typeof CHANGE_HEALTH_SAVE>>;
}

/**
 * The signed-in user's reminders and health switch: loaded whenever the account is set, the
 * reminders planned again for that user and cancelled when nobody is signed in; then each change
 * from the profile's rows. Each worker handles its own failures; none of them talks to the server.
 */
export function* deviceSettingsWatchers(channels: DeviceSettingsChannels): SagaIterator {
  yield all([
    fork(remindersInOrder, channels.reminders),
    takeLatest(channels.notificationSettings, openNotificationSettingsWorker),
    takeLatest(channels.health, changeHealthSave),
  ]);
}
