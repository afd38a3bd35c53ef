// Written only by the connectivity monitor.
export const NETWORK_CHANGED = 'network/CONNECTION_CHANGED';

export const connectionChanged = (isConnected: boolean | null) =>
  ({ type: NETWORK_CHANGED, isConnected }) as const;
