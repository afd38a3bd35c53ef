// The program's entry, in start-up order: strings and direction, crash reporter, store and root
// worker, the launch reads and fonts, the wrapped root, then registration under the app's name.
// The phones' gesture library comes with their root view.
import './i18n/i18n';

import { registerRootComponent } from 'expo';

import { createApp } from './App';
import { startLoginAtLaunch } from './navigation/launch';
import { config } from './platform/config';
import { initCrashReporter, wrapRoot } from './platform/crashReporter';
import { offlineWorker } from './platform/serviceWorker';
import { splash } from './platform/splash';
import { createAppStore } from './store/createAppStore';
import { loadAppFonts } from './theme/fonts';

initCrashReporter(config.SENTRY_DSN);
// The launch screen stays until the container has done its first-start work.
void splash.keepVisible();

export const { store } = createAppStore();

// Begun before the first render, so the login's requests and the font files load while the
// screens are drawn; the root waits for the fonts itself and reports their failure.
void startLoginAtLaunch(store.dispatch);
loadAppFonts().catch(() => {});

const App = wrapRoot(createApp(store));

registerRootComponent(App);
// The web app's files for a start without a network; nothing to do on the phones.
offlineWorker.register();
