import appsFlyer from 'react-native-appsflyer';

/** Starts install attribution when the build carries a developer key; otherwise does nothing. */
export function initAttribution(devKey: string, appId: string) {
  if (!devKey) return;
  appsFlyer.initSdk(
    { devKey, appId, isDebug: false, onInstallConversionDataListener: false },
    () => {},
    (error: unknown) => console.log('er', error),
  );
}
