/*
 * Starts the AppsFlyer SDK when a developer key is given, with conversion-data callbacks off, and
 * sends a start-up error to the console.
 */
import appsFlyer from 'react-native-appsflyer';

import type { Attribution } from './types';

export const { initAttribution } = {
  initAttribution(devKey: string, appId: string) {
    if (!devKey) return;
    appsFlyer.initSdk(
      { devKey, appId, isDebug: false, onInstallConversionDataListener: false },
      () => {},
      (error: unknown) => console.log('er', error),
    );
  },
} satisfies Attribution;
