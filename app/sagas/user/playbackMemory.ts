import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import {
  readPlaybackMemory,
  writeUserPositions,
  writeUserRate,
  type PlaybackMemory,
} from '../../storage/playbackMemory';
import { writeStored } from '../../storage/storedKeys';
import { setPlaybackMemory } from '../../store/actions/player';
import { getStoreAccountEmail } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { putAction } from '../putAction';

import { reportFailure } from './failure';

// The player's memory lives in the `player` slice; these workers read it from the device when the
// account is known and write each change back. A write always takes the slice as it is then, so
// a later change never loses to an earlier one still on its way.

/** The account is known (launch, sign-in, a profile's address): its positions and speed load. */
export function* loadPlaybackMemory(): SagaIterator {
  try {
    const state: RootState = yield select();
    const email = getStoreAccountEmail(state);
    if (email && email === state.player.email) return;
    const memory: PlaybackMemory = yield call(readPlaybackMemory, email);
    yield putAction(setPlaybackMemory(email, memory));
  } catch (error) {
    reportFailure('loadPlaybackMemory', error);
  }
}

/** `KEEP_POSITION`, `FORGET_POSITION`: the user's positions as the slice holds them. */
export function* savePositions(): SagaIterator {
  try {
    const { player }: RootState = yield select();
    // Kept only for a known user: nothing of one account may show up for another.
    if (!player.email) return;
    yield call(writeUserPositions, player.email, player.positions);
  } catch (error) {
    reportFailure('savePositions', error);
  }
}

/** `SET_PLAYBACK_RATE`. */
export function* saveRate(): SagaIterator {
  try {
    const { player }: RootState = yield select();
    if (!player.email) return;
    yield call(writeUserRate, player.email, player.rate);
  } catch (error) {
    reportFailure('saveRate', error);
  }
}

/** `SET_SLEEP_TIMER`: the device's choice for next time. */
export function* saveSleepChoice(): SagaIterator {
  try {
    const { player }: RootState = yield select();
    yield call(writeStored, 'sleep_timer_minutes', player.sleep);
  } catch (error) {
    reportFailure('saveSleepChoice', error);
  }
}
