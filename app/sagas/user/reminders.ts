import type { TFunction } from 'i18next';
import type { Channel, SagaIterator } from 'redux-saga';
import { call, select, take } from 'redux-saga/effects';

import { getDefaultLanguage } from '../../i18n/languageStorage';
import { reminders as remindersAdapter } from '../../platform/reminders';
import type { Reminders, ReminderTexts } from '../../platform/reminders/types';
import { loadPlanner } from '../../reminders/loadPlanner';
import type { ReminderSettings } from '../../reminders/reminderSettings';
import {
  readUserSettings,
  writeUserReminders,
  type UserSettings,
} from '../../storage/userSettings';
import { signedInUserOf } from '../../storage/userKey';
import { SET_ACCOUNT } from '../../store/actions/account';
import type { ActionOf } from '../../store/actions/actionTypes';
import {
  CHANGE_REMINDERS,
  deviceSettingsRead,
  LANGUAGE_CHANGED,
  remindersChanged,
} from '../../store/actions/deviceSettings';
import type { SESSION_ENDED, SET_LOGOUT } from '../../store/actions/user';
import { getStoreSettingsEmail } from '../../store/selectors';
import { putAction } from '../putAction';

import { reportFailure } from './failure';

// Typed by the contract, so every platform's adapter takes the same calls.
const reminders: Reminders = remindersAdapter;

const loadTexts = () => import('../../reminders/reminderTexts');

/** What changes whose reminders are scheduled, or what they say. */
export type ReminderEvent = ActionOf<
  | typeof SET_ACCOUNT
  | typeof SET_LOGOUT
  | typeof SESSION_ENDED
  | typeof CHANGE_REMINDERS
  | typeof LANGUAGE_CHANGED
>;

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
function* turnedOff(email: string, settings: ReminderSettings): SagaIterator<ReminderSettings> {
  const off = { ...settings, enabled: false };
  yield putAction(remindersChanged(email, off, true));
  yield call(writeUserReminders, email, off);
  return off;
}

/**
 * The account is known (launch, sign-in) or gone (logout, a session the server ended): that
 * user's settings load and their reminders are planned again from today, so the weeks ahead stay
 * filled and a festival calendar never runs out; with nobody signed in, none of ours is left.
 * Notifications turned off in the system's settings meanwhile turn the reminders off.
 * Returns whose settings are now in force, null when that failed.
 */
export function* followAccount(
  email: string,
  loadedFor: string | null,
): SagaIterator<string | null> {
  if (email === loadedFor) return email;
  try {
    if (!email) {
      if (reminders.available) yield call([reminders, reminders.cancelAll]);
      return email;
    }
    const stored: UserSettings = yield call(readUserSettings, email);
    yield putAction(deviceSettingsRead(email, stored.reminders, stored.healthSave));
    if (!reminders.available) return email;
    if (!stored.reminders) {
      // Whoever was signed in before may have left theirs.
      yield call([reminders, reminders.cancelAll]);
      return email;
    }
    let settings: ReminderSettings = stored.reminders;
    if (settings.enabled && !(yield call([reminders, reminders.hasPermission]))) {
      settings = yield call(turnedOff, email, settings);
    }
    yield call(scheduleReminders, settings);
  } catch (error) {
    reportFailure('followAccount', error);
    // The next account event tries again.
    return null;
  }
  return email;
}

/** `CHANGE_REMINDERS`: the row's choice, kept for `email` and scheduled; turning them on asks permission. */
export function* changeReminders(
  email: string,
  { settings, t }: ActionOf<typeof CHANGE_REMINDERS>,
): SagaIterator {
  // Nothing is kept or scheduled for nobody: it would outlive every account.
  if (!reminders.available || !email) return;
  try {
    let chosen = settings;
    if (chosen.enabled && !(yield call([reminders, reminders.requestPermission]))) {
      chosen = yield call(turnedOff, email, chosen);
    } else {
      yield call(writeUserReminders, email, chosen);
    }
    yield call(scheduleReminders, chosen, t);
  } catch (error) {
    reportFailure('changeReminders', error);
  }
}

/** `LANGUAGE_CHANGED`: what is scheduled says it in the new language (it is stored by now). */
export function* replanInLanguage(email: string): SagaIterator {
  if (!reminders.available || !email) return;
  try {
    const { reminders: settings }: UserSettings = yield call(readUserSettings, email);
    if (!settings) return;
    yield call(scheduleReminders, settings);
  } catch (error) {
    reportFailure('replanInLanguage', error);
  }
}

/**
 * Everything that changes what is scheduled, one at a time and in the order it happened: a
 * change of the row can never be scheduled after the logout that followed it, nor one user's
 * plan land after the next user's. Each change is the user's who was signed in when it was made,
 * as the account events before it in the channel tell, not whoever the store holds by the time
 * it is taken. The account as it stands at the start comes first.
 */
export function* remindersInOrder(events: Channel<ReminderEvent>): SagaIterator {
  let user: string = yield select(getStoreSettingsEmail);
  let loadedFor: string | null = yield call(followAccount, user, null);
  while (true) {
    const event: ReminderEvent = yield take(events);
    if (event.type === CHANGE_REMINDERS) yield call(changeReminders, user, event);
    else if (event.type === LANGUAGE_CHANGED) yield call(replanInLanguage, user);
    else {
      user = event.type === SET_ACCOUNT ? signedInUserOf(event.api_token, event.email) : '';
      loadedFor = yield call(followAccount, user, loadedFor);
    }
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
