// The program's entry, in start-up order: strings and direction, crash reporter, store and root
// worker, the wrapped root, then registration under the app's name. The phones' gesture library
// comes with their root view.
import './i18n/i18n';

import { registerRootComponent } from 'expo';

import { createApp } from './App';
import { config } from './platform/config';
import { initCrashReporter, wrapRoot } from './platform/crashReporter';
import { offlineWorker } from './platform/serviceWorker';
import { splash } from './platform/splash';
import { createAppStore } from './store/createAppStore';

initCrashReporter(config.SENTRY_DSN);
// The launch screen stays until the container has done its first-start work.
void splash.keepVisible();

export const { store } = createAppStore();

const App = wrapRoot(createApp(store));

registerRootComponent(App);
// The web app's files for a start without a network; nothing to do on the phones.
offlineWorker.register();
