import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { connectionChanged } from '../../store/actions/network';
import { useAppDispatch } from '../../store/useAppDispatch';
import { config } from '../config';

/** true: the server answers; false: it does not (or there is no network); null: not yet known. */
export type Connectivity = boolean | null;

// Any HTTP answer from the server means it is reachable; only a failed ping means it is not.
export const reachabilityTest = async (response: Response) => response.status > 0;

export const reachableFrom = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) =>
  state.isConnected === false ? false : (state.isInternetReachable ?? null);

let configured = false;
function configureOnce() {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: config.API_URL,
    reachabilityTest,
    // Without this the phones use their own check and ignore the address and the test.
    useNativeReachability: false,
  });
}

const ConnectivityContext = createContext<Connectivity>(null);

/** Keeps the `network` slice and its context in step with the server's reachability. */
export function ConnectivityMonitor({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [connected, setConnected] = useState<Connectivity>(null);

  useEffect(() => {
    configureOnce();
    return NetInfo.addEventListener((state) => {
      const next = reachableFrom(state);
      setConnected(next);
      dispatch(connectionChanged(next));
    });
  }, [dispatch]);

  return <ConnectivityContext.Provider value={connected}>{children}</ConnectivityContext.Provider>;
}

export const useConnectivity = () => useContext(ConnectivityContext);

/** Gives a subtree a fixed connectivity, as tests and previews need. */
export const ConnectivityProvider = ConnectivityContext.Provider;
