import type { SagaIterator } from 'redux-saga';
import { all, fork, takeLatest } from 'redux-saga/effects';

import {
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

/**
 * The device's own settings: read once at the start (the reminders planned again from today),
 * then each change from the profile's rows, take-latest. Each worker handles its own failures;
 * none of them talks to the server.
 */
export function* deviceSettingsWorkers(): SagaIterator {
  yield all([
    fork(deviceSettingsAtStart),
    takeLatest(CHANGE_REMINDERS, changeReminders),
    takeLatest(OPEN_NOTIFICATION_SETTINGS, openNotificationSettingsWorker),
    takeLatest(CHANGE_HEALTH_SAVE, changeHealthSave),
  ]);
}
