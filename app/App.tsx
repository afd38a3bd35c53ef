import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { languageAtStart } from './i18n/startLanguage';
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
import { RootView } from './platform/rootView';
import { safeAreaStart } from './platform/safeArea';
import type { AppStore } from './store/createAppStore';
import { useAppFonts } from './theme/fonts';
import { useSystemLook } from './theme/systemLook';
import { day, withSystemLook } from './theme/theme';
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

/** True once the start's language and direction are in place; never while the app reloads for them. */
function useLanguageReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void languageAtStart().then((outcome) => {
      if (live && outcome === 'ready') setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export function createApp(store: AppStore) {
  return function App() {
    useEffect(onFirstShow, []);
    // Texts wait for their faces, so nothing is drawn first in a substitute font.
    const [fontsReady, fontError] = useAppFonts();
    const waitingForData = useLaunchDataWait(store);
    const languageReady = useLanguageReady();
    const look = useSystemLook();
    const { rtl } = look;
    const rootTheme = withSystemLook(day, look);
    const navigationTheme = useMemo(
      () => ({
        ...DefaultTheme,
        dark: rootTheme.scheme === 'dark',
        colors: {
          ...DefaultTheme.colors,
          background: rootTheme.page,
          card: rootTheme.page,
          text: rootTheme.ink,
        },
      }),
      [rootTheme],
    );
    if ((!fontsReady && !fontError) || waitingForData || !languageReady) return null;
    return (
      <RootView rtl={rtl} page={rootTheme.page} surround={rootTheme.surround}>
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
