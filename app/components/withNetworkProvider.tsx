import type { ComponentType } from 'react';

import { ConnectivityMonitor } from '../platform/connectivity';

/** Gives `Component` a connectivity provider of its own, so it follows the network by itself. */
export function withNetworkProvider<P extends object>(Component: ComponentType<P>) {
  function WithNetworkProvider(props: P) {
    return (
      <ConnectivityMonitor>
        <Component {...props} />
      </ConnectivityMonitor>
    );
  }
  WithNetworkProvider.displayName = `withNetworkProvider(${Component.displayName ?? Component.name})`;
  return WithNetworkProvider;
}
