/*
 * Keeps the listened positions, playback speed and sleep choice the player works with. A playback
 * memory action fills the whole slice for one email; later actions change single parts of it.
 * Logout or an ended session drops what belongs to the user.
 */
import { clampRate } from '../../platform/audio/rate';
import { withPosition, withoutPosition, type KeptPositions } from '../../storage/playbackMemory';
import type { SleepChoice } from '../../storage/sleepChoice';
import {
  FORGET_POSITION,
  KEEP_POSITION,
  SET_PLAYBACK_MEMORY,
  SET_PLAYBACK_RATE,
  SET_SLEEP_TIMER,
} from '../actions/player';
import { SESSION_ENDED, SET_LOGOUT } from '../actions/user';
import type { AppAction } from '../actions/actionTypes';

export interface PlayerState {
  /** Whose positions and speed these are; '' before they were read. */
  email: string;
  positions: KeptPositions;
  rate: number;
  sleep: SleepChoice;
}

export const playerDefaults: PlayerState = { email: '', positions: {}, rate: 1, sleep: 0 };

export function player(state: PlayerState = playerDefaults, action: AppAction): PlayerState {
  switch (action.type) {
    case SET_PLAYBACK_MEMORY:
      // Built without spreading the old state, so positions of an earlier email cannot mix with
      // these.
      return {
        email: action.email,
        positions: action.positions,
        rate: clampRate(action.rate),
        sleep: action.sleep,
      };
    case KEEP_POSITION: {
      const positions = withPosition(
        state.positions,
        action.item_id,
        action.seconds,
        action.duration,
        action.at,
      );
      // When the helper hands back the same map, the state object is kept too, so identity
      // comparisons see no change.
      return positions === state.positions ? state : { ...state, positions };
    }
    case FORGET_POSITION: {
      const positions = withoutPosition(state.positions, action.item_id);
      return positions === state.positions ? state : { ...state, positions };
    }
    case SET_PLAYBACK_RATE:
      // Clamped here as well as on loading, so both ways into the slice obey the same limits.
      return { ...state, rate: clampRate(action.rate) };
    case SET_SLEEP_TIMER:
      return { ...state, sleep: action.choice };
    // The device's timer choice is nobody's in particular; what the user listened to goes.
    case SET_LOGOUT:
    case SESSION_ENDED:
      // Email, positions and speed return to '', {} and 1.
      return { ...playerDefaults, sleep: state.sleep };
    default:
      return state;
  }
}
