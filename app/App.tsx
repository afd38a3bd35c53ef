import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppContainer } from './navigation/AppContainer';
import { CheckIsLogin } from './navigation/CheckIsLogin';
import { useLaunchDataWait } from './navigation/launch';
import { linking } from './navigation/linking';
import { navigationEvents } from './navigation/navigationEvents';
import { AlertHost } from './platform/alert';
import { initAttribution } from './platform/attribution';
import { prepareAudio } from './platform/audio/startup';
import { config } from './platform/config';
import { ConnectivityMonitor } from './platform/connectivity';
import { direction } from './platform/direction';
import { RootView } from './platform/rootView';
import { safeAreaStart } from './platform/safeArea';
import type { AppStore } from './store/createAppStore';
import { useAppFonts } from './theme/fonts';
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
  // Playback works without it, only not in the background; a failure must not stop the start.
  prepareAudio().catch((error: unknown) => console.log('audio setup failed', error));
}

// Read once: the provider only takes it on its first render.
const initialSafeArea = safeAreaStart.initialSafeArea();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: day.white, card: day.white },
};

export function createApp(store: AppStore) {
  return function App() {
    useEffect(onFirstShow, []);
    // Texts wait for their faces, so nothing is drawn first in a substitute font.
    const [fontsReady, fontError] = useAppFonts();
    const waitingForData = useLaunchDataWait(store);
    const rtl = direction.isRTL();
    if ((!fontsReady && !fontError) || waitingForData) return null;
    return (
      <RootView rtl={rtl}>
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <Provider store={store}>
            <ThemeProvider theme={day}>
              <ConnectivityMonitor>
                <NavigationContainer
                  direction={rtl ? 'rtl' : 'ltr'}
                  linking={linking}
                  theme={navigationTheme}
                  documentTitle={{ enabled: false }}
                  onStateChange={navigationEvents.emit}
                >
                  <CheckIsLogin>
                    <AppContainer />
                  </CheckIsLogin>
                </NavigationContainer>
                <AlertHost />
              </ConnectivityMonitor>
            </ThemeProvider>
          </Provider>
        </SafeAreaProvider>
      </RootView>
    );
  };
}
