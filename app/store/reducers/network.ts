/*
 * Keeps the last reported connection state, null until the first report; a repeated value returns
 * the same state object, so subscribers see no change.
 */
import { NETWORK_CHANGED } from '../actions/network';
import type { AppAction } from '../actions/actionTypes';
import type { NetworkState } from '../types';

export const networkDefaults: NetworkState = { isConnected: null };

export function network(state: NetworkState = networkDefaults, action: AppAction): NetworkState {
  if (action.type !== NETWORK_CHANGED || action.isConnected === state.isConnected) return state;
  return { ...state, isConnected: action.isConnected };
}
