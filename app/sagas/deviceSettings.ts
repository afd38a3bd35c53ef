import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, all, call, select } from 'redux-saga/effects';

import { health as healthAdapter } from '../platform/health';
import type { Health } from '../platform/health/types';
import { reminders as remindersAdapter } from '../platform/reminders';
import type { Reminders } from '../platform/reminders/types';
import { signedInUserOf } from '../storage/userKey';
import { SET_ACCOUNT } from '../store/actions/account';
import type { MeditationEnd } from '../store/actions/completions';
import {
  CHANGE_HEALTH_SAVE,
  CHANGE_REMINDERS,
  deviceSettingsUser,
  LANGUAGE_CHANGED,
  OPEN_NOTIFICATION_SETTINGS,
} from '../store/actions/deviceSettings';
import { featureArrived } from '../store/features';
import { SESSION_ENDED, SET_LOGOUT } from '../store/actions/user';
import { getStoreAccountEmail, getStoreUserToken } from '../store/selectors';

import type { DeviceSettingsChannels } from './deviceSettingsWatchers';
import { putAction } from './putAction';

// Reminders and the health store come in a file of their own, loaded only on a device that has
// either: a browser has neither and never fetches their workers, calendar or plan.
const reminders: Reminders = remindersAdapter;
const health: Health = healthAdapter;

/** The user's reminders' and health switch's workers, where the device has either. */
export function* deviceSettingsWorkers(): SagaIterator {
  if (!reminders.available && !health.available) return;
  // Opened before the workers' file is fetched, so what happens meanwhile waits for them. The
  // reminders' events keep every one, in order: a sign-in, a change and a logout all count.
  const channels: DeviceSettingsChannels = {
    reminders: yield actionChannel(
      [SET_ACCOUNT, SET_LOGOUT, SESSION_ENDED, CHANGE_REMINDERS, LANGUAGE_CHANGED],
      buffers.expanding(8),
    ),
    notificationSettings: yield actionChannel(OPEN_NOTIFICATION_SETTINGS, buffers.sliding(1)),
    health: yield actionChannel(CHANGE_HEALTH_SAVE, buffers.sliding(1)),
  };
  const [{ deviceSettingsWatchers }, { deviceSettingsFeature }] = yield all([
    call(() => import('./deviceSettingsWatchers')),
    call(() => import('./deviceSettingsFeature')),
  ]);
  // The slice is in before the start's read puts what it found, and knows whose settings it
  // holds: the account may have been set before it joined.
  yield call(featureArrived, deviceSettingsFeature);
  const token: string | null = yield select(getStoreUserToken);
  const email: string = yield select(getStoreAccountEmail);
  yield putAction(deviceSettingsUser(signedInUserOf(token, email)));
  yield call(deviceSettingsWatchers, channels);
}

/**
 * A completed meditation into the health store, where there is one and the user who completed
 * it asked for it.
 */
export function* saveMindfulMinutesOf(end: MeditationEnd): SagaIterator {
  if (!health.available) return;
  // Taken before the file is fetched: by then someone else may be signed in. The account, not
  // the settings' slice, says who: that slice may not have arrived yet.
  const email: string = yield select(getStoreAccountEmail);
  if (!email) return;
  const { saveMindfulMinutes } = yield call(() => import('./user/healthSave'));
  yield call(saveMindfulMinutes, end, email);
}
