import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, all, call } from 'redux-saga/effects';

import { health as healthAdapter } from '../platform/health';
import type { Health } from '../platform/health/types';
import { reminders as remindersAdapter } from '../platform/reminders';
import type { Reminders } from '../platform/reminders/types';
import type { MeditationEnd } from '../store/actions/completions';
import {
  CHANGE_HEALTH_SAVE,
  CHANGE_REMINDERS,
  OPEN_NOTIFICATION_SETTINGS,
} from '../store/actions/deviceSettings';
import { featureArrived } from '../store/features';

import type { DeviceSettingsChannels } from './deviceSettingsWatchers';

// Reminders and the health store come in a file of their own, loaded only on a device that has
// either: a browser has neither and never fetches their workers, calendar or plan.
const reminders: Reminders = remindersAdapter;
const health: Health = healthAdapter;

/** The device's settings' workers, where the device has reminders or a health store. */
export function* deviceSettingsWorkers(): SagaIterator {
  if (!reminders.available && !health.available) return;
  // Opened before the workers' file is fetched, so a change made meanwhile waits for them.
  const channels: DeviceSettingsChannels = {
    reminders: yield actionChannel(CHANGE_REMINDERS, buffers.sliding(1)),
    notificationSettings: yield actionChannel(OPEN_NOTIFICATION_SETTINGS, buffers.sliding(1)),
    health: yield actionChannel(CHANGE_HEALTH_SAVE, buffers.sliding(1)),
  };
  const [{ deviceSettingsWatchers }, { deviceSettingsFeature }] = yield all([
    call(() => import('./deviceSettingsWatchers')),
    call(() => import('./deviceSettingsFeature')),
  ]);
  // The slice is in before the start's read puts what it found.
  yield call(featureArrived, deviceSettingsFeature);
  yield call(deviceSettingsWatchers, channels);
}

/** A completed meditation into the health store, where there is one and the user asked for it. */
export function* saveMindfulMinutesOf(end: MeditationEnd): SagaIterator {
  if (!health.available) return;
  const { saveMindfulMinutes } = yield call(() => import('./user/healthSave'));
  yield call(saveMindfulMinutes, end);
}
