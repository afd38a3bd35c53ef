import type { TFunction } from 'i18next';
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { getDefaultLanguage } from '../../i18n/languageStorage';
import { reminders as remindersAdapter } from '../../platform/reminders';
import type { Reminders, ReminderTexts } from '../../platform/reminders/types';
import { loadPlanner } from '../../reminders/loadPlanner';
import type { ReminderSettings } from '../../reminders/reminderSettings';
import { readStored, writeStored } from '../../storage/storedKeys';
import type { ActionOf } from '../../store/actions/actionTypes';
import {
  deviceSettingsRead,
  remindersChanged,
  type CHANGE_REMINDERS,
} from '../../store/actions/deviceSettings';
import { putAction } from '../putAction';

import { reportFailure } from './failure';

// Typed by the contract, so every platform's adapter takes the same calls.
const reminders: Reminders = remindersAdapter;

const loadTexts = () => import('../../reminders/reminderTexts');

function* textsFor(t: TFunction | undefined): SagaIterator<ReminderTexts> {
  if (t) return { body: t('reminders.daily_text'), channel: t('reminders.channel') };
  const language: string | undefined = yield call(getDefaultLanguage);
  const { reminderTextsIn } = yield call(loadTexts);
  return yield call(reminderTextsIn, language);
}

/** Replaces what the device has scheduled with what `settings` ask for from now on. */
export function* scheduleReminders(settings: ReminderSettings, t?: TFunction): SagaIterator {
  const { reminderPlan } = yield call(loadPlanner);
  const plan = reminderPlan(settings, new Date(), reminders.region());
  const texts: ReminderTexts = yield call(textsFor, t);
  yield call([reminders, reminders.replace], plan, texts);
}

/** Reminders on without notifications allowed go off, and the row says why. */
function* turnedOff(settings: ReminderSettings): SagaIterator<ReminderSettings> {
  const off = { ...settings, enabled: false };
  yield putAction(remindersChanged(off, true));
  yield call(writeStored, 'reminders', off);
  return off;
}

/**
 * At every start: what was scheduled last time is planned again from today, so the weeks ahead
 * stay filled and a festival calendar never runs out. Notifications turned off in the system's
 * settings meanwhile turn the reminders off.
 */
export function* rescheduleAtStart(stored: ReminderSettings | null): SagaIterator {
  if (!stored || !reminders.available) return;
  try {
    let settings = stored;
    if (settings.enabled && !(yield call([reminders, reminders.hasPermission]))) {
      settings = yield call(turnedOff, settings);
    }
    yield call(scheduleReminders, settings);
  } catch (error) {
    reportFailure('rescheduleAtStart', error);
  }
}

/** `CHANGE_REMINDERS`: the row's choice, kept and scheduled; turning them on asks permission. */
export function* changeReminders({ settings, t }: ActionOf<typeof CHANGE_REMINDERS>): SagaIterator {
  if (!reminders.available) return;
  try {
    let chosen = settings;
    if (chosen.enabled && !(yield call([reminders, reminders.requestPermission]))) {
      chosen = yield call(turnedOff, chosen);
    } else {
      yield call(writeStored, 'reminders', chosen);
    }
    yield call(scheduleReminders, chosen, t);
  } catch (error) {
    reportFailure('changeReminders', error);
  }
}

/** `OPEN_NOTIFICATION_SETTINGS`: the app's page in the system settings. */
export function* openNotificationSettingsWorker(): SagaIterator {
  try {
    yield call([reminders, reminders.openSettings]);
  } catch (error) {
    reportFailure('openNotificationSettings', error);
  }
}

/** At every start: the device's settings into the store, and the reminders planned again. */
export function* deviceSettingsAtStart(): SagaIterator {
  try {
    const [stored, healthSave]: [ReminderSettings | null, boolean | null] = yield all([
      call(readStored, 'reminders'),
      call(readStored, 'health_save'),
    ]);
    yield putAction(deviceSettingsRead(stored, healthSave === true));
    yield call(rescheduleAtStart, stored);
  } catch (error) {
    reportFailure('deviceSettingsAtStart', error);
  }
}
