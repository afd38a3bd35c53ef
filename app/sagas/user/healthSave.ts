import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { health as healthAdapter } from '../../platform/health';
import type { Health } from '../../platform/health/types';
import { readUserHealthSave, writeUserHealthSave } from '../../storage/userHealthSave';
import type { ActionOf } from '../../store/actions/actionTypes';
import type { MeditationEnd } from '../../store/actions/completions';
import { healthSaveChanged, type CHANGE_HEALTH_SAVE } from '../../store/actions/deviceSettings';
import { getStoreSettingsEmail } from '../../store/selectors';
import { putAction } from '../putAction';

import { reportFailure } from './failure';

// Typed by the contract, so every platform's adapter takes the same calls.
const health: Health = healthAdapter;

/** A session shorter than this is a tap on play and away, not a minute of practice. */
export const SHORTEST_SESSION_MS = 1000;

/**
 * `CHANGE_HEALTH_SAVE`: turning it on asks the health store; a refusal turns it off again. The
 * choice is the signed-in user's, kept under their address even if they leave meanwhile.
 */
export function* changeHealthSave({ on }: ActionOf<typeof CHANGE_HEALTH_SAVE>): SagaIterator {
  if (!health.available) return;
  const email: string = yield select(getStoreSettingsEmail);
  if (!email) return;
  try {
    let granted = on;
    if (on) {
      try {
        granted = yield call([health, health.requestPermission]);
      } catch (error) {
        reportFailure('changeHealthSave', error);
        granted = false;
      }
    }
    yield putAction(healthSaveChanged(email, granted, on && !granted));
    yield call(writeUserHealthSave, email, granted);
  } catch (error) {
    reportFailure('changeHealthSave', error);
  }
}

/**
 * One completed meditation of `email` into the health store, when that user asked for it: the
 * session ends at the completion and starts the time actually played before it, pauses left out.
 */
export function* saveMindfulMinutes(
  { ended_at, played_ms }: MeditationEnd,
  email: string,
): SagaIterator {
  if (!health.available || !email || !played_ms || played_ms < SHORTEST_SESSION_MS) return;
  try {
    if (!(yield call(readUserHealthSave, email))) return;
    yield call(
      [health, health.saveMindfulSession],
      new Date(ended_at - played_ms),
      new Date(ended_at),
    );
  } catch (error) {
    reportFailure('saveMindfulMinutes', error);
  }
}
