import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppContainer } from './navigation/AppContainer';
import { CheckIsLogin } from './navigation/CheckIsLogin';
import { AlertHost } from './platform/alert';
import { initAttribution } from './platform/attribution';
import { config } from './platform/config';
import { ConnectivityMonitor } from './platform/connectivity';
import { direction } from './platform/direction';
import { RootView } from './platform/rootView';
import type { AppStore } from './store/createAppStore';
import { day } from './theme/theme';
import { ThemeProvider } from './theme/ThemeContext';

let firstShowDone = false;

/** Work that runs once per process, when the root first shows; nothing waits for it. */
function onFirstShow() {
  if (firstShowDone) return;
  firstShowDone = true;
  try {
    initAttribution(config.APPSFLYER_DEV_KEY, config.APPSFLYER_APP_ID);
  } catch (error) {
    console.log('er', error);
  }
}

export function createApp(store: AppStore) {
  return function App() {
    useEffect(onFirstShow, []);
    const rtl = direction.isRTL();
    return (
      <RootView rtl={rtl}>
        <Provider store={store}>
          <ThemeProvider theme={day}>
            <ConnectivityMonitor>
              <NavigationContainer direction={rtl ? 'rtl' : 'ltr'}>
                <CheckIsLogin>
                  <AppContainer />
                </CheckIsLogin>
              </NavigationContainer>
              <AlertHost />
            </ConnectivityMonitor>
          </ThemeProvider>
        </Provider>
      </RootView>
    );
  };
}
