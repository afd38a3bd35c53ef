import { createInstance, type TFunction } from 'i18next';

import { he } from '../../i18n/strings/he';
import { createAppStore } from '../../store/createAppStore';
import type { AnyAction, RootState } from '../../store/types';

/**
 * The real store with the real root worker. Workers reach the platform through whatever the test
 * file mocked; `stop` cancels every worker still running.
 */
export function startStore(options: Parameters<typeof createAppStore>[0] = {}) {
  const { store, task } = createAppStore(options);
  return {
    store,
    dispatch: (action: AnyAction) => store.dispatch(action),
    state: (): RootState => store.getState(),
    stop: () => task.cancel(),
  };
}

/** The Hebrew table behind a real translation function, as the screens pass it. */
export function hebrewT(): TFunction {
  const i18n = createInstance();
  void i18n.init({
    resources: { he: { translation: he } },
    lng: 'he',
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return i18n.t.bind(i18n) as TFunction;
}

/** Captures console.log; `failures()` gives the workers' failure lines ("ERROR in …"). */
export function captureConsole() {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    failures: () =>
      spy.mock.calls
        .map((call) => call[0])
        .filter((first): first is string => String(first).startsWith('ERROR in app/sagas/user/')),
    restore() {
      spy.mockRestore();
      warn.mockRestore();
    },
  };
}
