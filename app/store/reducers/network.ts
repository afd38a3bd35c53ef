import type { AnyAction, NetworkState } from '../types';

// Written only by the connectivity monitor.
export const NETWORK_CHANGED = 'network/CONNECTION_CHANGED';

export const networkDefaults: NetworkState = { isConnected: null };

export const connectionChanged = (isConnected: boolean | null) =>
  ({ type: NETWORK_CHANGED, isConnected }) as const;

export function network(state: NetworkState = networkDefaults, action: AnyAction): NetworkState {
  if (action.type !== NETWORK_CHANGED || action.isConnected === state.isConnected) return state;
  return { ...state, isConnected: action.isConnected as boolean | null };
}
